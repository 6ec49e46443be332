/*
 * Vector drawings for places that have no image to show, each drawn on a 48 by 48 grid and scaled
 * to the `size` its caller passes. They ignore touches, so whatever lies beneath still receives
 * taps.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Stands in for a game's picture that could not be loaded: a map with a question mark. */
export function UnchartedPicture({ size }: { size: number }) {
  // Strokes scale with the grid too: at size 96 the 1.5 fold lines come out 3 wide.
  return (
    <View pointerEvents="none" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Path d="M6 10l12-4 12 4 12-4v32l-12 4-12-4-12 4z" fill="#383C47" />
        <Path d="M18 6v32M30 10v32" stroke="#1F2430" strokeWidth="1.5" />
        <Path
          d="M20 20a4 4 0 1 1 6 3.4c-1.3.8-2 1.6-2 3.1"
          stroke="#9E9E9E"
          strokeWidth="2.5"
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx="24" cy="31" r="1.6" fill="#9E9E9E" />
      </Svg>
    </View>
  );
}

/** An empty catalogue: an open box. */
export function NoGamesPicture({ size }: { size: number }) {
  // The three box faces meet at the point 24,26, so moving one corner means changing its
  // neighbours as well.
  return (
    <View pointerEvents="none" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Path d="M8 18l16-8 16 8-16 8z" fill="#383C47" />
        <Path d="M8 18v16l16 8V26z" fill="#1F2430" />
        <Path d="M40 18v16l-16 8V26z" fill="#2A303D" />
        <Rect x="21" y="4" width="6" height="4" rx="2" fill="#C59F07" />
      </Svg>
    </View>
  );
}
