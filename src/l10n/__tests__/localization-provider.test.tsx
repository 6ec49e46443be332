/*
 * Checks which table the provider gives for the device's language and that react-i18next serves
 * the same texts. The language comes from a mocked `getLocales`, whose value carries over from one
 * test to the next, so the first test relies on the initial "es-MX".
 */
import { renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { createStore } from 'jotai';
import { useTranslation } from 'react-i18next';

import { appI18n, appLocalizationsIn, localizationProvider } from '..';

// Jest lifts this above the imports, so the registry already finds "es-MX" when its module loads.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'es-MX', languageCode: 'es' }]),
}));

function deviceLanguageIs(languageTag: string): void {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag, languageCode: null }] as unknown as ReturnType<
      typeof getLocales
    >);
}

describe('localizationProvider', () => {
  it('gives the table of the device language, computed once', () => {
    const store = createStore();
    expect(store.get(localizationProvider)).toBe(appLocalizationsIn('es'));
    // The same store keeps its Spanish table after the change; only a new store computes again and
    // gets English.
    deviceLanguageIs('en-GB');
    expect(store.get(localizationProvider)).toBe(appLocalizationsIn('es'));
    expect(createStore().get(localizationProvider)).toBe(appLocalizationsIn('en'));
  });

  it.each(['fr-FR', 'pt', ''])('falls back to English for a device language of "%s"', (tag) => {
    deviceLanguageIs(tag);
    expect(createStore().get(localizationProvider)).toBe(appLocalizationsIn('en'));
  });
});

describe('the text registry', () => {
  it('starts in the device language and serves the keyed texts to react-i18next', () => {
    // Still Spanish although earlier tests changed the device language, because the registry read
    // it once at import.
    expect(appI18n.language).toBe('es');
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('didntReceiveOtp')).toBe("Didn't receive OTP Code?");
  });
});
