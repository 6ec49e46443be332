import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { SpacingBoxes, ThemeColors } from '@/packages/ui-util';

import { horizontalBlocks, verticalBlocks } from './screen-units';
import { type ShimmerStyle, useShimmer } from './use-shimmer';

/** A placeholder bar whose colour sweeps between the shimmer's base and highlight. */
function Bar({ sweep, height, style }: { sweep: ShimmerStyle; height: number; style?: ViewStyle }) {
  return <Animated.View style={[{ height, borderRadius: horizontalBlocks(2) }, sweep, style]} />;
}

function Line({ sweep, height }: { sweep: ShimmerStyle; height: number }) {
  return (
    <View style={styles.line}>
      <Bar sweep={sweep} height={height} style={styles.grow} />
      {SpacingBoxes.hsBox2}
      <Bar sweep={sweep} height={height} style={{ width: horizontalBlocks(20) }} />
    </View>
  );
}

/**
 * What a list shows while it loads: placeholder rows under a shimmer, six unless told (a place
 * that shows only the first row draws only that one).
 */
export function ShimmerList({ rows = 6 }: { readonly rows?: number }) {
  const sweep = useShimmer(ThemeColors.raisedSurface, ThemeColors.shimmerHighlight);

  return (
    <View
      role="progressbar"
      accessibilityLabel="Loading"
      pointerEvents="none"
      style={{ paddingTop: verticalBlocks(2) }}
    >
      {Array.from({ length: rows }, (_, row) => (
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
