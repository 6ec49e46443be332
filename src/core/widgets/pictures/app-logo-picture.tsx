/*
 * Draws the logo as vector shapes in a square of the given size, with the accessible name on the
 * surrounding view.
 */
import { View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

/** The app's logo: a gold party badge with a star over the product name. */
export function AppLogoPicture({ size }: { size: number }) {
  // Coordinates are in a 200-unit square that scales to `size`, so at 100 the badge's radius of 50
  // is drawn as 25. The gradient runs over the circle's own box, from y 28 to 128, which puts its
  // 0.9 stop at y 118.
  return (
    <View role="img" accessibilityLabel="Festavo" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <LinearGradient id="appLogoGold" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ThemeColors.lightGold} />
          <Stop offset="0.9" stopColor={ThemeColors.gold} />
          <Stop offset="1" stopColor={ThemeColors.lightGold} />
        </LinearGradient>
        <Circle cx="100" cy="78" r="50" fill="url(#appLogoGold)" />
        <Path
          d="M100 44l9.4 21.2 23 2.3-17.3 15.4 5 22.6L100 93.8l-20.1 11.7 5-22.6-17.3-15.4 23-2.3z"
          fill={ThemeColors.pageBackground}
        />
        <Text
          x="100"
          y="170"
          textAnchor="middle"
          fontSize="34"
          fontWeight="700"
          letterSpacing="4"
          fill={ThemeColors.white}
        >
          FESTAVO
        </Text>
      </Svg>
    </View>
  );
}
