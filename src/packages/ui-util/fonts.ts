import { Montserrat_400Regular } from '@expo-google-fonts/montserrat';
import type { FontSource } from 'expo-font';

import { settings } from '@/config/settings';

/** The one font family of every text in the app. */
export const appFontFamily = settings.fontFamily;

/**
 * The font files to load with expo-font (`useFonts(appFonts)`) before the first screen. One face
 * is registered under the family name; the medium and bold styles are drawn from it by the
 * platform.
 */
export const appFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  [appFontFamily]: Montserrat_400Regular,
});
