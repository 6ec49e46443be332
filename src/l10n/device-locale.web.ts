/** What is read of the browser: absent outside one (a server render, a worker without it). */
type BrowserNavigator = Pick<Navigator, 'languages' | 'language'> | undefined;

/**
 * The browser's first preferred language, as a locale tag ("en-GB"). Read from
 * `navigator.languages` directly: expo-localization's `getLocales` builds a full locale record
 * for each language (calendar, currency, units) at start, of which the app needs one tag.
 */
export function deviceLocale(browser: BrowserNavigator = globalThis.navigator): string {
  return browser?.languages?.[0] ?? browser?.language ?? 'en';
}
