import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url-launcher.types';

/** expo-linking hands the link to the app the device chooses for it. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
