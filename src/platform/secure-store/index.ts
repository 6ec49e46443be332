export type { SecureStore } from './secure-store.types';
export { createSecureStore } from './secure-store';
