import { addEventListener, getInitialURL } from 'expo-linking';

import type { Linking } from './linking.types';

/** Deep links (the app's scheme and its verified https links) through expo-linking. */
class NativeLinking implements Linking {
  getInitialLink(): Promise<string | null> {
    return getInitialURL();
  }

  onLinkOpened(listener: (link: string) => void): () => void {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}

export function createLinking(): Linking {
  return new NativeLinking();
}
