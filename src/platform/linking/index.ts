export type { Linking } from './linking.types';
export { MemoryLinking } from './memory-linking';
export { createLinking } from './linking';
