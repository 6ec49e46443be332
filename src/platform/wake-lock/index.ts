export { createWakeLock } from './wake-lock';
export type { WakeLock } from './wake-lock.types';
