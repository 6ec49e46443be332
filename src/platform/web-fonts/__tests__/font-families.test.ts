/*
 * Checks which registered face is picked for a family and a weight: 600 lies 100 from both 500 and
 * 700 and takes the heavier, 300 takes the nearest, 400, and a family outside the table gives
 * undefined.
 */
import { faceName, type FontFamilies } from '../font-families';

const families: FontFamilies = {
  Poppins: {
    400: { name: 'Poppins_400Regular', source: 1 },
    500: { name: 'Poppins_500Medium', source: 2 },
    700: { name: 'Poppins_700Bold', source: 3 },
  },
  Qwigley: { 400: { name: 'Qwigley_400Regular', source: 4 } },
};

describe('faceName', () => {
  it.each([
    ['Poppins', 500, 'Poppins_500Medium'],
    ['Poppins', 700, 'Poppins_700Bold'],
    ['Poppins', 600, 'Poppins_700Bold'],
    ['Poppins', 300, 'Poppins_400Regular'],
    ['Qwigley', 700, 'Qwigley_400Regular'],
    ['Rancho', 400, undefined],
  ])('%s at %i is %s', (family, weight, expected) => {
    expect(faceName(families, family, weight)).toBe(expected);
  });
});
