import { keepAliveAtom, requiredValueAtom } from '@/core/state';

import type { PreferenceStorageService } from './preference-storage-service';
import { SecureStorageService } from './secure-storage-service';

/** The loaded preference store; start-up gives it before the app is built. */
export const preferenceStorageProvider = requiredValueAtom<PreferenceStorageService>(
  'preferenceStorageProvider',
);

/** One secure store for the app's lifetime, created on first read. */
export const secureStorageProvider = keepAliveAtom(
  () => new SecureStorageService(),
  'secureStorageProvider',
);
