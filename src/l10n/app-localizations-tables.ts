import {
  appLocalizationKeys,
  type AppLocalizations,
  type SupportedLanguage,
} from './app-localizations';
import { appI18n } from './i18n';

function tableFor(language: SupportedLanguage): AppLocalizations {
  const text = appI18n.getFixedT(language);
  return Object.freeze({
    localeName: language,
    ...Object.fromEntries(appLocalizationKeys.map((key) => [key, text(key)])),
  }) as AppLocalizations;
}

/** The English texts. */
export const AppLocalizationsEn = tableFor('en');

/** The Spanish texts (the English wording for now). */
export const AppLocalizationsEs = tableFor('es');
