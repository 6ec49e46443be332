import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isSupportedLanguage, languageOf, supportedLanguages } from './app-localizations';
import { deviceLocale } from './device-locale';
import { englishTexts } from './english-texts';
import { spanishTexts } from './spanish-texts';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Readonly<Record<keyof typeof englishTexts, string>> };
  }
}

const deviceLanguage = languageOf(deviceLocale());

/**
 * The registry of the keyed texts, shared with react-i18next (`useTranslation`). Its language is
 * the device's when that is offered, else English; it is set once, at start.
 */
export const appI18n = i18next.createInstance();

void appI18n.use(initReactI18next).init({
  resources: { en: { translation: englishTexts }, es: { translation: spanishTexts } },
  lng: isSupportedLanguage(deviceLanguage) ? deviceLanguage : 'en',
  fallbackLng: 'en',
  supportedLngs: supportedLanguages,
  // The texts are plain words: nothing to interpolate, nothing to escape.
  interpolation: { escapeValue: false },
  initAsync: false,
});
