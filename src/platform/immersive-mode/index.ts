export { createImmersiveMode } from './immersive-mode';
export type { ImmersiveMode } from './immersive-mode.types';
