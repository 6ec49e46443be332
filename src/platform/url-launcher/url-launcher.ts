import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url-launcher.types';

/** expo-linking serves devices and the browser alike. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
