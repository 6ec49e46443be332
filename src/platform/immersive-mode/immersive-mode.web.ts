import type { ImmersiveMode } from './immersive-mode.types';

/** A browser page has no system bars of its own to hide. */
export function createImmersiveMode(): ImmersiveMode {
  return {
    enter: () => Promise.resolve(),
    leave: () => Promise.resolve(),
  };
}
