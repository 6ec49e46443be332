export {
  appLocalizationKeys,
  isSupportedLanguage,
  languageOf,
  supportedLanguages,
  type AppLocalizationKey,
  type AppLocalizations,
  type SupportedLanguage,
} from './app-localizations';
export { appLocalizationsIn } from './app-localizations-tables';
export { deviceLocale } from './device-locale';
export { appI18n } from './i18n';
export { appLocalizationsFor, localizationProvider } from './localization-provider';
export { appLocalizationsDelegate, lookupAppLocalizations } from './lookup-app-localizations';
