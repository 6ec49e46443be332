import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { ScreenOrientation } from './orientation.types';

export function createScreenOrientation(): ScreenOrientation {
  return {
    lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
    allowPortrait: () => lockAsync(OrientationLock.PORTRAIT),
    lockLandscape: () =>
      lockAsync(
        Platform.OS === 'ios' ? OrientationLock.LANDSCAPE_RIGHT : OrientationLock.LANDSCAPE_LEFT,
      ),
    allowAll: () => lockAsync(OrientationLock.ALL),
  };
}
