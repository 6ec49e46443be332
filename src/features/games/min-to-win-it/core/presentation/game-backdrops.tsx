import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { pageGradient, purpleBanner } from './backdrop-drawings';

/** SVG ids end up in url(#…) references and are global to a web page: letters and digits. */
const useSvgId = (prefix: string) => `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

/**
 * The game's page background, filling its parent behind the parent's other children. It never
 * changes, so it is not drawn again when the page's content changes.
 */
export const PageBackdrop = memo(function PageBackdrop() {
  const id = useSvgId('mtwBackground');
  const { colors, from, to } = pageGradient;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          {colors.map((color, index) => (
            <Stop key={index} offset={index / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});

/**
 * The purple backdrop of the round banners: a deep purple sweep with two soft glows and a
 * scatter of faint stars. It fills its parent, behind the parent's other children, and covers
 * it whatever its shape (the parent rounds and clips the corners). The glows stay faint so that
 * gold and white text keep their contrast anywhere on it. It never changes, so it is not drawn
 * again with the banner's text.
 */
export const PurpleBackdrop = memo(function PurpleBackdrop() {
  const id = useSvgId('purple');
  const { width, height, sweep, glowColor, glowOpacity, glows, wave, stars } = purpleBanner;
  return (
    <View style={[StyleSheet.absoluteFill, styles.purple]} pointerEvents="none">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${width} ${height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <LinearGradient id={`${id}sweep`} x1="0" y1="0" x2="1" y2="1">
          {sweep.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
        <RadialGradient id={`${id}glow`} cx="0.5" cy="0.5" r="0.5">
          <Stop offset={0} stopColor={glowColor} stopOpacity={glowOpacity} />
          <Stop offset={1} stopColor={glowColor} stopOpacity={0} />
        </RadialGradient>
        <Rect width={width} height={height} fill={`url(#${id}sweep)`} />
        {glows.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={`url(#${id}glow)`} />
        ))}
        <Path d={wave.d} fill={wave.color} opacity={wave.opacity} />
        <Path d={stars.d} fill={stars.color} opacity={stars.opacity} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  purple: { backgroundColor: purpleBanner.middle },
});
