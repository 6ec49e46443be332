import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/*
 * The game's own small pictures, drawn as vectors so that they stay sharp at every size.
 */

/**
 * The exit mark of `EndGameButton`: a door with an arrow leaving it. It is not drawn again
 * when the page around it changes.
 */
export const ExitPicture = memo(function ExitPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 3h9v2H6v14h7v2H4z" fill="#202124" />
      <Path d="M15 7l5 5-5 5v-3.2H9v-3.6h6z" fill="#C59F07" />
    </Svg>
  );
});

/** Shown where a category's picture could not be loaded: a flask over the category's tile. */
export function SciencePicture({
  size,
  width = size,
  height = size,
}: {
  size?: number;
  width?: number;
  height?: number;
}) {
  // A box that is not square is filled, the flask kept at its centre.
  return (
    <View role="img" accessibilityLabel="Category" style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Rect width={100} height={100} fill="#1F2430" />
        <Path
          d="M40 18h20v6h-3v18l18 32a6 6 0 0 1-5 9H30a6 6 0 0 1-5-9l18-32V24h-3z"
          fill="#F4D144"
        />
        <Path d="M33 66h34l6 11H27z" fill="#C59F07" />
        <Circle cx={46} cy={56} r={3} fill="#1F2430" />
        <Circle cx={55} cy={48} r={2} fill="#1F2430" />
      </Svg>
    </View>
  );
}
