export type { Linking } from './linking.types';
export { createLinking } from './linking';
