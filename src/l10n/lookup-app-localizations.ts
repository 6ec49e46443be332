import { type AppLocalizations, isSupportedLanguage, languageOf } from './app-localizations';
import { appLocalizationsIn } from './app-localizations-tables';

/**
 * The table for a locale, chosen by its language alone. Fails for a language that is not
 * offered; `appLocalizationsDelegate.isSupported` tells beforehand.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOf(locale);
  if (isSupportedLanguage(language)) return appLocalizationsIn(language);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is a fault in the app; please report it to the app developers.',
  );
}

/** The keyed texts' entry in the app's localization set-up. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isSupportedLanguage(languageOf(locale));
  },
  /** Already complete when returned: the tables are built in the app. */
  load(locale: string): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
};
