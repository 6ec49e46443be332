/*
 * Draws the group screens' vector pictures from fixed shapes in a square view box, which the given
 * size scales as a whole.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/** Three dots stacked: the group page's menu. */
export function MoreVerticalIcon({ size = 24, color = ThemeColors.white }: IconProps) {
  // Coordinates live in a 24-unit box: the centres at 5, 12 and 19 are 7 apart, and at size 48 a
  // radius of 2 is drawn as 4.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx="12" cy="5" r="2" fill={color} />
        <Circle cx="12" cy="12" r="2" fill={color} />
        <Circle cx="12" cy="19" r="2" fill={color} />
      </Svg>
    </View>
  );
}

/** A circling arrow: try again. */
export function RefreshIcon({ size = 24, color = ThemeColors.white }: IconProps) {
  // The arc of radius 8 runs clockwise from the right, the long way round, to the upper right; the
  // second stroke adds the arrow's corner at (20, 9). `fill="none"` keeps both as lines.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The empty group list's picture: three figures side by side. */
export function NoGroupsPicture({ size }: { readonly size: number }) {
  const { gold, lightGold, raisedSurface } = ThemeColors;
  // Later shapes cover earlier ones, so the middle figure comes last: its body spans 32 to 68 and
  // overlaps the left one, 16 to 44.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r="46" fill={raisedSurface} />
        <Circle cx="30" cy="42" r="8" fill={gold} fillOpacity={0.7} />
        <Path d="M16 70c0-9 6-15 14-15s14 6 14 15z" fill={gold} fillOpacity={0.7} />
        <Circle cx="70" cy="42" r="8" fill={gold} fillOpacity={0.7} />
        <Path d="M56 70c0-9 6-15 14-15s14 6 14 15z" fill={gold} fillOpacity={0.7} />
        <Circle cx="50" cy="36" r="10" fill={lightGold} />
        <Path d="M32 72c0-11 8-19 18-19s18 8 18 19z" fill={lightGold} />
      </Svg>
    </View>
  );
}
