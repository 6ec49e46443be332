/**
 * A service base as the build names it, made absolute. A base given as a path ("/api/",
 * "/ws/") lies on the origin the page was loaded from, so one web build serves whichever port
 * its backend listens on; a socket base takes the page's scheme as "ws:" or "wss:". An absolute
 * base, and any base where there is no page (a device), stands as it is: the address rules
 * still judge the result like any other address.
 */
export function resolvedBase(
  base: string,
  pageOrigin: string | undefined,
  kind: 'http' | 'socket',
): string {
  if (!base.startsWith('/') || base.startsWith('//') || !pageOrigin) return base;
  let page: URL;
  try {
    page = new URL(pageOrigin);
  } catch {
    return base;
  }
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return base;
  const scheme = kind === 'http' ? page.protocol : page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.host}${base}`;
}

/** The origin the page was loaded from, on the web; undefined on a device. */
export function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}
