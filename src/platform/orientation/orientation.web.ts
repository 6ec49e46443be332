import type { ScreenOrientation } from './orientation.types';

const unchanged = (): Promise<void> => Promise.resolve();

/** A browser page does not fix the screen's orientation. */
export function createScreenOrientation(): ScreenOrientation {
  return {
    lockPortraitUp: unchanged,
    allowPortrait: unchanged,
    lockLandscape: unchanged,
    allowAll: unchanged,
  };
}
