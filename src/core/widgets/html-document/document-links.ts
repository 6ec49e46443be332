/**
 * The address a document's link leads to. A link that starts with one "/" is an address on the
 * product web site, so a document names the site's pages without knowing which site a build
 * uses. Links of any other relative form lead nowhere.
 */
export function resolveDocumentLink(href: string, websiteBase: string): string | undefined {
  const link = href.trim();
  if (link.startsWith('/') && !link.startsWith('//')) return websiteBase.replace(/\/+$/, '') + link;
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  return undefined;
}

/** The product web site's page `path` ("/profile", "/privacy"), as a document link names it. */
export function websitePage(websiteBase: string, path: string): string {
  return websiteBase.replace(/\/+$/, '') + path;
}

/** What a tap on a document's link does. */
export type DocumentLinkAction =
  | { readonly kind: 'caught'; readonly run: () => void }
  | { readonly kind: 'outside'; readonly address: string }
  | { readonly kind: 'nothing' };

/**
 * Only the exact addresses in `caught` act inside the app; any other web address opens
 * outside it, and links of any other scheme (javascript:, file:, intent:, …) do nothing.
 */
export function documentLinkAction(
  href: string,
  websiteBase: string,
  caught: Readonly<Record<string, () => void>>,
): DocumentLinkAction {
  const address = resolveDocumentLink(href, websiteBase);
  if (address === undefined) return { kind: 'nothing' };
  const run = Object.prototype.hasOwnProperty.call(caught, address) ? caught[address] : undefined;
  if (run) return { kind: 'caught', run };
  if (/^https?:\/\/[^/?#\s]/i.test(address)) return { kind: 'outside', address };
  return { kind: 'nothing' };
}
