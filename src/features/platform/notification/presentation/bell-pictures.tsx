/*
 * Draws two vector pictures from one pair of bell paths: a plain outline for the app bar and a
 * larger, struck-through one for an empty list. Changing either path changes both pictures.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

/**
 * Drawn on a 24 by 24 grid, with the bell's axis at x = 12 and its rim at y = 18.
 */
const bellBody =
  'M12 3a6 6 0 0 0-6 6v4.2l-1.7 3.3c-.3.6.1 1.5.8 1.5h13.8c.7 0 1.1-.9.8-1.5L18 13.2V9a6 6 0 0 0-6-6z';
const bellClapper = 'M9.5 19.8a2.5 2.5 0 0 0 5 0';

/** The outlined bell of the home screen's app bar. */
export function BellIcon({
  size = 26,
  color = ThemeColors.white,
}: {
  size?: number;
  color?: string;
}) {
  // The view box stays at 24 whatever the size, so strokes scale too: at 26 a width of 1.8 becomes
  // 1.95.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={bellBody} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
        <Path d={bellClapper} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** What an empty notification list shows: a quiet bell, struck through, on a dark disc. */
export function NoNotificationPicture({ size }: { readonly size: number }) {
  // Scaling comes before the shift, so the axis lands at 12 × 3 + 24 = 60, the disc's centre.
  // Later shapes cover earlier ones, hence the strike comes last.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
        <Circle cx={60} cy={60} r={54} fill={ThemeColors.raisedSurface} />
        <Circle cx={60} cy={60} r={54} stroke={ThemeColors.gold} strokeWidth={2} opacity={0.5} />
        <G transform="translate(24 22) scale(3)">
          <Path d={bellBody} stroke={ThemeColors.gold} strokeWidth={1.4} strokeLinejoin="round" />
          <Path d={bellClapper} stroke={ThemeColors.gold} strokeWidth={1.4} strokeLinecap="round" />
        </G>
        <Path d="M32 32 88 92" stroke={ThemeColors.white} strokeWidth={5} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
