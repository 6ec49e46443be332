import type { Linking } from './linking.types';

/** The query parameter in which the app's own page addresses carry a page's argument. */
const routeArgument = 'arg';

/**
 * An address of the page is a link when its query carries something other than a page's own
 * argument: "/?groupId=…" is, "/groupDetail?arg=…" (the history coming back to one of the
 * app's pages) is not.
 */
export function linkOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const start = address.indexOf('?');
  if (start < 0) return null;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  const names = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => pair.split('=')[0]);
  return names.some((name) => name !== routeArgument) ? address : null;
}

/**
 * Read when the bundle loads, before the navigator writes its own addresses: the address the
 * page was opened at.
 */
const launchAddress = globalThis.location?.href ?? null;

/**
 * In the browser the app is "opened by a link" when the page is loaded at such an address, or
 * when the history moves to one while it runs.
 */
class WebLinking implements Linking {
  getInitialLink(): Promise<string | null> {
    return Promise.resolve(linkOf(launchAddress));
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
