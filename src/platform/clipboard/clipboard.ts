import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

/** expo-clipboard serves devices and the browser alike. */
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      await ExpoClipboard.setStringAsync(text);
    },
    getText: () => ExpoClipboard.getStringAsync(),
  };
}
