const urlPattern = /url\(\s*(["']?)([^"')]+?)\1\s*\)/g;

/** The addresses a CSS value or rule points at with `url(...)`, data URLs left out. */
export function cssUrls(css: string): string[] {
  return Array.from(css.matchAll(urlPattern), (match) => match[2] ?? '').filter(
    (url) => url.length > 0 && !url.startsWith('data:'),
  );
}

/**
 * The CSS with every `url(...)` that is not a data URL replaced by what `replacement` gives for
 * its address (a whole CSS value, such as `url("data:...")`); an address it gives nothing for, or
 * fails on, is left as it is (an image draws nothing there).
 */
export async function replaceCssUrls(
  css: string,
  replacement: (url: string) => Promise<string | null>,
): Promise<string> {
  const urls = [...new Set(cssUrls(css))];
  if (urls.length === 0) return css;
  const replaced = new Map<string, string>();
  await Promise.all(
    urls.map(async (url) => {
      const value = await replacement(url).catch(() => null);
      if (value) replaced.set(url, value);
    }),
  );
  return css.replace(
    urlPattern,
    (whole: string, _quote: string, url: string) => replaced.get(url) ?? whole,
  );
}

/** The CSS with its addresses as the data URLs `toDataUrl` gives (see `replaceCssUrls`). */
export function inlineCssUrls(
  css: string,
  toDataUrl: (url: string) => Promise<string>,
): Promise<string> {
  return replaceCssUrls(css, async (url) => `url("${await toDataUrl(url)}")`);
}
