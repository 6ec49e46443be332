export {
  PreferenceKey,
  PreferenceStorageService,
  type PreferenceBackend,
  type StoredLoginType,
} from './preference-storage-service';
export { SecureStorageService, type SecureKey } from './secure-storage-service';
export { preferenceStorageProvider, secureStorageProvider } from './providers';
