import { getLocales } from 'expo-localization';

/** The device's first preferred language, as a locale tag ("en-GB"). */
export function deviceLocale(): string {
  return getLocales()[0].languageTag;
}
