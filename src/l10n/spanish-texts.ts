import { type AppLocalizationKey, englishTexts } from './english-texts';

/**
 * The keyed screen texts offered for Spanish. They carry the English wording for now; a
 * translation replaces entries here.
 */
export const spanishTexts: Readonly<Record<AppLocalizationKey, string>> = { ...englishTexts };
