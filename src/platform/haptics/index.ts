export { createHaptics } from './haptics';
export type { Haptics } from './haptics.types';
