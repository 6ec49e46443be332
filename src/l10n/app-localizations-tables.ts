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

const tables = new Map<SupportedLanguage, AppLocalizations>();

/**
 * A language's texts, built on first use and kept: a start builds only the table of the
 * language it shows. (The Spanish table has the English wording for now.)
 */
export function appLocalizationsIn(language: SupportedLanguage): AppLocalizations {
  let table = tables.get(language);
  if (!table) {
    table = tableFor(language);
    tables.set(language, table);
  }
  return table;
}
