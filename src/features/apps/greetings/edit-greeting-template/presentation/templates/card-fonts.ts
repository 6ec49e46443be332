import abhayaLibre500Medium from '@expo-google-fonts/abhaya-libre/500Medium/AbhayaLibre_500Medium.ttf';
import montez400Regular from '@expo-google-fonts/montez/Montez_400Regular.ttf';
import novaFlat400Regular from '@expo-google-fonts/nova-flat/NovaFlat_400Regular.ttf';
import poppins400Regular from '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf';
import poppins500Medium from '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf';
import poppins700Bold from '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf';
import princessSofia400Regular from '@expo-google-fonts/princess-sofia/400Regular/PrincessSofia_400Regular.ttf';
import quintessential400Regular from '@expo-google-fonts/quintessential/Quintessential_400Regular.ttf';
import qwigley400Regular from '@expo-google-fonts/qwigley/Qwigley_400Regular.ttf';
import rancho400Regular from '@expo-google-fonts/rancho/400Regular/Rancho_400Regular.ttf';
import type { TextStyle } from 'react-native';

import { appFontFamily } from '@/packages/ui-util';
import { faceName, type FontFamilies } from '@/platform/web-fonts';
import bellotaText700Bold from '@assets/fonts/greetings/BellotaText_700Bold.ttf';
import prociono400Regular from '@assets/fonts/greetings/Prociono_400Regular.ttf';

/** The open families the card layouts name; "Proxima Nova" is the app's own font. */
export type CardFamily =
  | 'Qwigley'
  | 'Quintessential'
  | 'Prociono'
  | 'Rancho'
  | 'Princess Sofia'
  | 'Poppins'
  | 'Nova Flat'
  | 'Montez'
  | 'Bellota Text'
  | 'Abhaya Libre'
  | 'Proxima Nova';

/**
 * Only the faces the layouts draw are bundled, and only with the greeting pages: the start script
 * holds none of them. Weights a family lacks fall to its nearest face.
 */
export const cardFontFamilies: FontFamilies = {
  Qwigley: {
    400: {
      name: 'Qwigley_400Regular',
      source: qwigley400Regular,
    },
  },
  Quintessential: {
    400: {
      name: 'Quintessential_400Regular',
      source: quintessential400Regular,
    },
  },
  Prociono: {
    400: {
      name: 'Prociono_400Regular',
      source: prociono400Regular,
    },
  },
  Rancho: {
    400: {
      name: 'Rancho_400Regular',
      source: rancho400Regular,
    },
  },
  'Princess Sofia': {
    400: {
      name: 'PrincessSofia_400Regular',
      source: princessSofia400Regular,
    },
  },
  Poppins: {
    400: {
      name: 'Poppins_400Regular',
      source: poppins400Regular,
    },
    500: {
      name: 'Poppins_500Medium',
      source: poppins500Medium,
    },
    700: {
      name: 'Poppins_700Bold',
      source: poppins700Bold,
    },
  },
  'Nova Flat': {
    400: {
      name: 'NovaFlat_400Regular',
      source: novaFlat400Regular,
    },
  },
  Montez: {
    400: {
      name: 'Montez_400Regular',
      source: montez400Regular,
    },
  },
  'Bellota Text': {
    700: {
      name: 'BellotaText_700Bold',
      source: bellotaText700Bold,
    },
  },
  'Abhaya Libre': {
    500: {
      name: 'AbhayaLibre_500Medium',
      source: abhayaLibre500Medium,
    },
  },
};

/** The font of a card text: a bundled face by name, or the app's font at the weight. */
export function cardFont(family: CardFamily, weight: number): TextStyle {
  if (family === 'Proxima Nova') {
    return { fontFamily: appFontFamily, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  return { fontFamily: faceName(cardFontFamilies, family, weight) ?? appFontFamily };
}
