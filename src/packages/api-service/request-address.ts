import { isLoopbackHost } from '@/config/address-rules';

/**
 * An address the app will not call. Its message says why, for the console; a person is told
 * `refusedAddressText` instead.
 */
export class RefusedAddress extends Error {
  override readonly name = 'RefusedAddress';
}

/** What a person is told when a request was refused before it was sent. */
export const refusedAddressText = 'This could not be loaded. Please try again later.';

export type QueryValue = string | number | boolean;
/** Query parameters of a GET: a list gives the key once per item; null and undefined are left out. */
export type QueryMap = Readonly<
  Record<string, QueryValue | readonly QueryValue[] | null | undefined>
>;

const absolute = /^https?:/i;

function encodedQuery(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

/** A relative path goes below the API base; doubled slashes in the path part become one. */
function joined(apiBase: string, path: string): string {
  if (absolute.test(path)) return path;
  const address = apiBase + path;
  const queryAt = address.indexOf('?');
  const head = queryAt < 0 ? address : address.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : address.slice(queryAt);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head)?.[0] ?? '';
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

/** Why an address may not be called, or undefined when it may. */
function refusal(address: URL, apiOrigin: string): string | undefined {
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return 'not a web address';
  if (address.protocol === 'http:' && !isLoopbackHost(address.hostname)) {
    return 'plain http is allowed only on this machine';
  }
  if (address.origin !== apiOrigin) return 'not the API address';
  return undefined;
}

/**
 * Builds the address of a request: a path below the API base or a complete address (such as
 * a paged list's "next" link), followed by the query. Only the API's own origin is called, so
 * the credential never leaves it; any other address fails here (`RefusedAddress`) and nothing
 * is sent.
 */
export function requestAddress(apiBase: string, path: string, query?: QueryMap): string {
  let address = joined(apiBase, path);
  const encoded = query ? encodedQuery(query) : '';
  if (encoded) address += (address.includes('?') ? '&' : '?') + encoded;

  let parsed: URL;
  let apiOrigin: string;
  try {
    parsed = new URL(address);
    apiOrigin = new URL(apiBase).origin;
  } catch {
    throw new RefusedAddress('Refused a request to an address that is not valid');
  }
  const reason = refusal(parsed, apiOrigin);
  if (reason) throw new RefusedAddress(`Refused a request to ${parsed.origin}: ${reason}`);
  return parsed.href;
}

/** Whether credentials may go with a request to this address. */
export function isApiAddress(apiBase: string, address: string): boolean {
  try {
    const parsed = new URL(address);
    return refusal(parsed, new URL(apiBase).origin) === undefined;
  } catch {
    return false;
  }
}

/** The path part of an address, without the query: what logs and crash records may hold. */
export function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
}

/**
 * Where an answer came from, as far as the transport tells: the last address of
 * XMLHttpRequest (which follows redirects on phones) or of Node's http; none from fetch, which
 * the web build asks to follow no redirect.
 */
function finalAddressOf(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const { responseURL } = request as { responseURL?: unknown };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const { res } = request as { res?: { responseUrl?: unknown } | null };
  const responseUrl = res?.responseUrl;
  return typeof responseUrl === 'string' && responseUrl !== '' ? responseUrl : undefined;
}

/** Whether an answer came from another origin than the API's (a redirect was followed). */
export function isForeignAnswer(apiBase: string, request: unknown): boolean {
  const address = finalAddressOf(request);
  if (address === undefined) return false;
  try {
    return new URL(address).origin !== new URL(apiBase).origin;
  } catch {
    return true;
  }
}
