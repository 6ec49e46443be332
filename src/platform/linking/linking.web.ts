import { getInitialURL } from 'expo-linking';

import type { Linking } from './linking.types';

/** An address of the page is a link when it carries a query, such as "/?groupId=…". */
function linkOf(address: string | null): string | null {
  if (!address) return null;
  const query = address.indexOf('?');
  return query >= 0 && query < address.length - 1 ? address : null;
}

/**
 * In the browser the app is "opened by a link" when the page is loaded at such an address, or
 * when the history moves to one while it runs.
 */
class WebLinking implements Linking {
  async getInitialLink(): Promise<string | null> {
    return linkOf(await getInitialURL());
  }

  onLinkOpened(listener: (link: string) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onPopState = () => {
      const link = linkOf(window.location.href);
      if (link) listener(link);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}

export function createLinking(): Linking {
  return new WebLinking();
}
