/*
 * Draws a rounded card with two short lines on a disc, in a box `size` by `size`; the shapes sit
 * on a 100 by 100 grid, so at size 50 the disc's radius of 46 comes out as 23.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

/** An empty list of a group's members or log entries: an empty card. */
export function NoEntriesPicture({ size }: { readonly size: number }) {
  const { gold, lightGold, raisedSurface } = ThemeColors;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r="46" fill={raisedSurface} />
        <Rect x="28" y="30" width="44" height="40" rx="6" fill={gold} fillOpacity={0.7} />
        <Path d="M36 44h28M36 54h18" stroke={lightGold} strokeWidth={4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
