/*
 * Checks how a locale leads to a table of texts and what those tables hold. The lookup and the
 * delegate are compared by identity with the two tables fetched at the top, which works because a
 * table is built once per language and then kept. The last group reads the tables themselves
 * against the English wording.
 */
import {
  appLocalizationKeys,
  appLocalizationsDelegate,
  appLocalizationsIn,
  lookupAppLocalizations,
} from '..';
import { englishTexts } from '../english-texts';

const englishTable = appLocalizationsIn('en');
const spanishTable = appLocalizationsIn('es');

describe('lookupAppLocalizations', () => {
  // Both separators and a numeric region are covered: "es-419" is cut at the hyphen to "es".
  it.each([
    ['en', englishTable],
    ['en-GB', englishTable],
    ['en_US', englishTable],
    ['es', spanishTable],
    ['es-MX', spanishTable],
    ['es-419', spanishTable],
  ])('gives the table of the language of %s', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it.each(['fr', 'pt-BR'])('fails for %s, naming the locale', (locale) => {
    // The closing `\. \S` demands that more text follows the quoted locale.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`,
      ),
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it('supports exactly English and Spanish', () => {
    // `map` calls `isSupported` detached and with extra arguments, so it must not use `this` or a
    // second parameter.
    expect(
      ['en', 'en-GB', 'es-MX', 'fr', 'pt', 'de'].map(appLocalizationsDelegate.isSupported),
    ).toEqual([true, true, true, false, false, false]);
  });

  it('loads a supported table at once and never asks to reload', async () => {
    await expect(appLocalizationsDelegate.load('es-AR')).resolves.toBe(spanishTable);
    // The failure has to arrive as a rejection; a direct throw would escape before `rejects` could
    // see it.
    await expect(appLocalizationsDelegate.load('fr')).rejects.toThrow('unsupported locale "fr"');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('the keyed texts', () => {
  it('has 109 keys, each with the same text in both tables', () => {
    expect(appLocalizationKeys).toHaveLength(109);
    for (const key of appLocalizationKeys) {
      // The key is paired with its text so that a mismatch names the key.
      expect([key, englishTable[key]]).toEqual([key, englishTexts[key]]);
      expect([key, spanishTable[key]]).toEqual([key, englishTexts[key]]);
    }
    expect(englishTable.localeName).toBe('en');
    expect(spanishTable.localeName).toBe('es');
  });

  it('keeps the blank at the end of the three texts that a value follows', () => {
    // `filter` keeps the order of the keys, so the expected list is in that order too.
    const endingInBlank = appLocalizationKeys.filter((key) => englishTable[key].endsWith(' '));
    expect(endingInBlank).toEqual([
      'enterMobileNumberContinue',
      'enterVerificationCode',
      'proceedToAgree',
    ]);
    expect(englishTable.proceedToAgree).toBe('By clicking on proceed, You agree to the ');
    expect(englishTable.pleaseAcceptTermsAndConditions).toBe(
      'Please accept the Terms & Conditions',
    );
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(englishTable)).toBe(true);
  });
});
