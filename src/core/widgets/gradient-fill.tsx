import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

/**
 * Fills its parent with a top-to-bottom gradient, behind the parent's other children. The parent
 * rounds and clips the corners (`overflow: 'hidden'`). A button that turns busy does not draw
 * its gradient again.
 */
export const GradientFill = memo(function GradientFill({
  stops,
}: {
  stops: readonly GradientStop[];
}) {
  // SVG ids end up in url(#…) references: keep them to letters and digits.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={stop.color}
              stopOpacity={stop.opacity ?? 1}
            />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});

/** Colours spread evenly from top to bottom. */
export function evenStops(colors: readonly string[]): GradientStop[] {
  const last = Math.max(colors.length - 1, 1);
  return colors.map((color, index) => ({ offset: index / last, color }));
}
