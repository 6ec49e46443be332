import type { ScreenOrientation } from './orientation.types';

/** A browser page does not fix the screen's orientation. */
export function createScreenOrientation(): ScreenOrientation {
  return { lockPortraitUp: () => Promise.resolve() };
}
