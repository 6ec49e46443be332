/*
 * Draws two corner decorations from stacked translucent circles, scaled from a 100-unit square to
 * the given size.
 */
import Svg, { Circle } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

interface PictureProps {
  readonly size: number;
}

/** Gold rings easing out of the header's top-left corner. */
export function EclipseLeadingPicture({ size }: PictureProps) {
  // The circles are full discs sharing a centre, so their opacities build up inwards: about 0.08,
  // then 0.19, then 0.34.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="8" cy="8" r="80" fill={ThemeColors.gold} fillOpacity={0.08} />
      <Circle cx="8" cy="8" r="56" fill={ThemeColors.gold} fillOpacity={0.12} />
      <Circle cx="8" cy="8" r="30" fill={ThemeColors.lightGold} fillOpacity={0.18} />
    </Svg>
  );
}

/** Gold rings rising from the header's bottom-right corner. */
export function EclipseTrailingPicture({ size }: PictureProps) {
  // The largest disc reaches back to 10 on both axes (96 - 86), so its curved edge stays inside
  // the square.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="96" cy="96" r="86" fill={ThemeColors.gold} fillOpacity={0.07} />
      <Circle cx="96" cy="96" r="60" fill={ThemeColors.gold} fillOpacity={0.11} />
      <Circle cx="96" cy="96" r="34" fill={ThemeColors.lightGold} fillOpacity={0.16} />
    </Svg>
  );
}
