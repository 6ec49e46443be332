import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

/*
 * The game's own small pictures, drawn as vectors so that they stay sharp at every size.
 */

/** The exit mark of `EndGameButton`: a door with an arrow leaving it. */
export function ExitPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 3h9v2H6v14h7v2H4z" fill="#202124" />
      <Path d="M15 7l5 5-5 5v-3.2H9v-3.6h6z" fill="#C59F07" />
    </Svg>
  );
}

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

/**
 * The purple backdrop of the round banners: a deep purple sweep with two soft glows and a
 * scatter of faint stars. It fills its parent, behind the parent's other children, and covers
 * it whatever its shape (the parent rounds and clips the corners). The glows stay faint so that
 * gold and white text keep their contrast anywhere on it. It never changes, so it is not drawn
 * again with the banner's text.
 */
export const PurpleBackdrop = memo(function PurpleBackdrop() {
  // SVG ids are global to a web page, and two banners may be on one: each takes its own.
  const id = `purple${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[StyleSheet.absoluteFill, styles.purple]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 320 120" preserveAspectRatio="xMidYMid slice">
        <LinearGradient id={`${id}sweep`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor="#5B2A9B" />
          <Stop offset={0.55} stopColor="#3F1878" />
          <Stop offset={1} stopColor="#2A0C55" />
        </LinearGradient>
        <RadialGradient id={`${id}glow`} cx="0.5" cy="0.5" r="0.5">
          <Stop offset={0} stopColor="#B58CFF" stopOpacity={0.28} />
          <Stop offset={1} stopColor="#B58CFF" stopOpacity={0} />
        </RadialGradient>
        <Rect width={320} height={120} fill={`url(#${id}sweep)`} />
        <Circle cx={40} cy={18} r={70} fill={`url(#${id}glow)`} />
        <Circle cx={290} cy={110} r={85} fill={`url(#${id}glow)`} />
        <Path d="M0 92 C80 70 150 118 320 80 L320 120 L0 120 Z" fill="#1E0842" opacity={0.35} />
        <Path d={starsPath} fill="#FFFFFF" opacity={0.22} />
      </Svg>
    </View>
  );
});

const stars: readonly (readonly [number, number, number])[] = [
  [22, 64, 1.2],
  [58, 98, 0.9],
  [96, 22, 1],
  [132, 84, 0.8],
  [188, 16, 1.1],
  [226, 58, 0.9],
  [262, 26, 1.3],
  [300, 70, 1],
];

/**
 * The stars as one shape of small discs (two half-circle arcs each): the banner is drawn as the
 * turn begins on every device at once, so it keeps to few shapes.
 */
const starsPath = stars
  .map(([x, y, r]) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`)
  .join('');

const styles = StyleSheet.create({
  // The sweep's middle, for whoever reads the colour behind the text (a contrast check).
  purple: { backgroundColor: '#3F1878' },
});
