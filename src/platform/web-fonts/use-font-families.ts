import { useFonts } from 'expo-font';
import { useMemo } from 'react';

import { type FontFamilies, fontMap } from './font-families';

/**
 * Loads the bundled faces of the families (expo-font: registered with the system on devices,
 * @font-face rules on the web) and tells when they can be drawn; a face that fails to load leaves
 * its texts in the system font.
 */
export function useFontFamilies(families: FontFamilies): boolean {
  const map = useMemo(() => fontMap(families), [families]);
  const [loaded, error] = useFonts(map);
  return loaded || error !== null;
}
