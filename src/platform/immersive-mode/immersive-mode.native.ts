import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { ImmersiveMode } from './immersive-mode.types';

/**
 * expo-status-bar hides the status bar on both platforms; the navigation bar is Android's alone
 * (iOS has none to hide), and hidden it comes back for a moment on a swipe from the edge.
 */
export function createImmersiveMode(): ImmersiveMode {
  const navigationBar = (visibility: 'hidden' | 'visible') =>
    Platform.OS === 'android' ? setVisibilityAsync(visibility) : Promise.resolve();
  return {
    async enter() {
      setStatusBarHidden(true, 'none');
      await navigationBar('hidden');
    },
    async leave() {
      setStatusBarHidden(false, 'none');
      await navigationBar('visible');
    },
  };
}
