import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { SpacingBoxes, ThemeColors } from '@/packages/ui-util';

import { horizontalBlocks, verticalBlocks } from './screen-units';

const rows = [0, 1, 2, 3, 4, 5];

/** A placeholder bar whose colour sweeps between the shimmer's base and highlight. */
function Bar({
  sweep,
  height,
  style,
}: {
  sweep: Animated.AnimatedInterpolation<string>;
  height: number;
  style?: ViewStyle;
}) {
  return (
    <Animated.View
      style={[{ height, borderRadius: horizontalBlocks(2), backgroundColor: sweep }, style]}
    />
  );
}

function Line({
  sweep,
  height,
}: {
  sweep: Animated.AnimatedInterpolation<string>;
  height: number;
}) {
  return (
    <View style={styles.line}>
      <Bar sweep={sweep} height={height} style={styles.grow} />
      {SpacingBoxes.hsBox2}
      <Bar sweep={sweep} height={height} style={{ width: horizontalBlocks(20) }} />
    </View>
  );
}

/**
 * The app's shimmer: a colour that sweeps from `base` to `highlight` and back, for ever, while
 * the view that asks for it is shown. Loading placeholders and waiting banners paint with it.
 */
export function useShimmer(
  base: string,
  highlight: string,
): Animated.AnimatedInterpolation<string> {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return phase.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] });
}

/** What a list shows while it loads: six placeholder rows under a shimmer. */
export function ShimmerList() {
  const sweep = useShimmer(ThemeColors.raisedSurface, ThemeColors.shimmerHighlight);

  return (
    <View
      role="progressbar"
      accessibilityLabel="Loading"
      pointerEvents="none"
      style={{ paddingTop: verticalBlocks(2) }}
    >
      {rows.map((row) => (
        <View key={row} style={[styles.row, { height: verticalBlocks(16) }]}>
          <Line sweep={sweep} height={verticalBlocks(2.2)} />
          {SpacingBoxes.vsBox1}
          <Bar
            sweep={sweep}
            height={verticalBlocks(2)}
            style={{ marginRight: horizontalBlocks(60) }}
          />
          {SpacingBoxes.vsBox1}
          <Line sweep={sweep} height={verticalBlocks(1.5)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 8 },
  line: { flexDirection: 'row' },
  grow: { flex: 1 },
});
