import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

const head = { cx: 50, cy: 38, r: 17 };
const shoulders = 'M18 86c2-18 15-28 32-28s30 10 32 28z';

/** The default profile picture: a grey person, drawn to sit on a white disc or tile. */
export function ProfilePicPicture({ size }: { size: number }) {
  return (
    <View
      role="img"
      accessibilityLabel="Default profile picture"
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle {...head} fill="#9E9E9E" />
        <Path d={shoulders} fill="#9E9E9E" />
      </Svg>
    </View>
  );
}

/** The picture shown where a person's photo could not be loaded. */
export function PersonPicture({ size }: { size: number }) {
  return (
    <View role="img" accessibilityLabel="Person" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Rect width={100} height={100} fill={ThemeColors.raisedSurface} />
        <Circle {...head} fill={ThemeColors.grey} />
        <Path d={shoulders} fill={ThemeColors.grey} />
      </Svg>
    </View>
  );
}
