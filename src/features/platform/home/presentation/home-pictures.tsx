/*
 * Draws its pictures from path data held in the code, so they need no image file, which matters
 * for the one that stands in for a banner that failed to load. The tab picture looks up its paths
 * by name and takes its colour from the selected flag. Both pictures are drawn in fixed
 * coordinates, which the viewBox scales to the size asked for.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

export type BottomBarPictureName = 'home' | 'groups' | 'activities';

interface TabPictureProps {
  readonly name: BottomBarPictureName;
  readonly selected: boolean;
  readonly size?: number;
}

/**
 * Coordinates belong to the 24 by 24 viewBox. Each string becomes a Path of its own with the
 * string as its key, so no two strings of one tab may be equal.
 */
const shapes: Record<BottomBarPictureName, readonly string[]> = {
  home: ['M3 11.2 12 3.5l9 7.7V20a1 1 0 0 1-1 1h-5.2v-6.2H9.2V21H4a1 1 0 0 1-1-1z'],
  groups: [
    'M9 11.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
    'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6z',
    'M16.5 11a3 3 0 1 0 0-6',
    'M17.5 14c2.4.5 4 2.6 4 5.5',
  ],
  activities: [
    'M4 4h7v7H4z',
    'M13 4h7v7h-7z',
    'M4 13h7v7H4z',
    'M16.5 13a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  ],
};

/**
 * The bottom bar's pictures: the tab's shape filled in gold while it is selected, outlined in
 * grey otherwise.
 */
export function BottomBarPicture({ name, selected, size = 24 }: TabPictureProps) {
  // The outline takes this colour in both states; only the fill is switched off for an unselected
  // tab.
  const color = selected ? ThemeColors.gold : ThemeColors.grey;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shapes[name].map((d) => (
          <Path
            key={d}
            d={d}
            fill={selected ? color : 'none'}
            stroke={color}
            strokeWidth={1.6}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </View>
  );
}

/** What a banner shows when its picture can't be loaded: a faded landscape. */
export function UnchartedPicture({ width, height }: { width: number; height: number }) {
  // With "slice" the scene covers the whole box and the overflow is cut evenly. A box of 320 by 90
  // gives the scale max(2, 1) = 2, so the scene becomes 320 by 180 and loses 45 at the top and at
  // the bottom.
  return (
    <View accessibilityLabel="Banner unavailable" style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice">
        <Rect width={160} height={90} fill={ThemeColors.raisedSurface} />
        <Circle cx={118} cy={28} r={10} fill={ThemeColors.gold} opacity={0.5} />
        <Path d="M0 90 45 42l25 26 18-16 72 38z" fill={ThemeColors.grey} opacity={0.35} />
      </Svg>
    </View>
  );
}
