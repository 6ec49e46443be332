import {
  appLocalizationKeys,
  appLocalizationsDelegate,
  appLocalizationsIn,
  lookupAppLocalizations,
} from '..';
import { englishTexts } from '../english-texts';

const AppLocalizationsEn = appLocalizationsIn('en');
const AppLocalizationsEs = appLocalizationsIn('es');

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['en-GB', AppLocalizationsEn],
    ['en_US', AppLocalizationsEn],
    ['es', AppLocalizationsEs],
    ['es-MX', AppLocalizationsEs],
    ['es-419', AppLocalizationsEs],
  ])('gives the table of the language of %s', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it.each(['fr', 'pt-BR'])('fails for %s, naming the locale', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`,
      ),
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it('supports exactly English and Spanish', () => {
    expect(
      ['en', 'en-GB', 'es-MX', 'fr', 'pt', 'de'].map(appLocalizationsDelegate.isSupported),
    ).toEqual([true, true, true, false, false, false]);
  });

  it('loads a supported table at once and never asks to reload', async () => {
    await expect(appLocalizationsDelegate.load('es-AR')).resolves.toBe(AppLocalizationsEs);
    await expect(appLocalizationsDelegate.load('fr')).rejects.toThrow('unsupported locale "fr"');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('the keyed texts', () => {
  it('has 109 keys, each with the same text in both tables', () => {
    expect(appLocalizationKeys).toHaveLength(109);
    for (const key of appLocalizationKeys) {
      expect([key, AppLocalizationsEn[key]]).toEqual([key, englishTexts[key]]);
      expect([key, AppLocalizationsEs[key]]).toEqual([key, englishTexts[key]]);
    }
    expect(AppLocalizationsEn.localeName).toBe('en');
    expect(AppLocalizationsEs.localeName).toBe('es');
  });

  it('keeps the blank at the end of the three texts that a value follows', () => {
    const endingInBlank = appLocalizationKeys.filter((key) =>
      AppLocalizationsEn[key].endsWith(' '),
    );
    expect(endingInBlank).toEqual([
      'enterMobileNumberContinue',
      'enterVerificationCode',
      'proceedToAgree',
    ]);
    expect(AppLocalizationsEn.proceedToAgree).toBe('By clicking on proceed, You agree to the ');
    expect(AppLocalizationsEn.pleaseAcceptTermsAndConditions).toBe(
      'Please accept the Terms & Conditions',
    );
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(AppLocalizationsEn)).toBe(true);
  });
});
