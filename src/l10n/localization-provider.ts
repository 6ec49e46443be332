import { keepAliveAtom } from '../core/state';
import type { AppLocalizations } from './app-localizations';
import { appLocalizationsIn } from './app-localizations-tables';
import { deviceLocale } from './device-locale';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup-app-localizations';

/** The table for a locale; English for a language that is not offered. */
export function appLocalizationsFor(locale: string): AppLocalizations {
  return appLocalizationsDelegate.isSupported(locale)
    ? lookupAppLocalizations(locale)
    : appLocalizationsIn('en');
}

/**
 * The keyed texts for the device's first preferred language, computed on first read and kept
 * for the app's lifetime: a change of the device's language shows at the next start.
 */
export const localizationProvider = keepAliveAtom(
  () => appLocalizationsFor(deviceLocale()),
  'localizationProvider',
);
