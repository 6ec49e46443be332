import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './app-exit.types';

/**
 * Android removes the app's activity, which closes the app. iOS offers apps no way to end
 * themselves, so there the request does nothing.
 */
export function createAppExit(): AppExit {
  return {
    exit() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
