import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientation } from './orientation.types';

export function createScreenOrientation(): ScreenOrientation {
  return { lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP) };
}
