export type { SecureStore } from './secure-store.types';
export { MemorySecureStore } from './memory-secure-store';
export { createSecureStore } from './secure-store';
