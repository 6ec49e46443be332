// The one face the theme draws, by its file: the package's index requires all 18 faces, and the
// web export would carry every one of them.
import montserratRegular from '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf';
import type { FontSource } from 'expo-font';

import { settings } from '@/config/settings';

import { preloadFont } from './preload-font';

/** The one font family of every text in the app. */
export const appFontFamily = settings.fontFamily;

/**
 * The font files to load with expo-font (`useFonts(appFonts)`) before the first screen. One face
 * is registered under the family name; the medium and bold styles are drawn from it by the
 * platform.
 */
export const appFonts: Readonly<Record<string, FontSource>> = Object.freeze({
  [appFontFamily]: montserratRegular,
});

preloadFont(montserratRegular);
