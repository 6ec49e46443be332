import { type AppLocalizationKey, englishTexts } from './english-texts';

export type { AppLocalizationKey };

/** The languages the keyed texts are offered in. */
export const supportedLanguages = ['en', 'es'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

/** The table of keyed screen texts for one language: one read-only text per key. */
export type AppLocalizations = { readonly localeName: SupportedLanguage } & {
  readonly [K in AppLocalizationKey]: string;
};

/** Every key of the table, in alphabetical order. */
export const appLocalizationKeys = Object.freeze(Object.keys(englishTexts) as AppLocalizationKey[]);

export function isSupportedLanguage(language: string): language is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(language);
}

/** The language part of a locale ("en-GB", "es_MX", "pt"), without country or script. */
export function languageOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}
