import { Animated, StyleSheet, View } from 'react-native';

import { useShimmer } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

/** A placeholder box; without a width it spans its row. */
export function GreetingShimmerBox({
  width,
  height,
  radius = 5,
}: {
  width?: number;
  height: number;
  radius?: number;
}) {
  const sweep = useShimmer(ThemeColors.raisedSurface, ThemeColors.shimmerHighlight);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.gap, { width, height, borderRadius: radius }, sweep]}
    />
  );
}

/** Four category rows: a title bar and three template boxes each. */
export function GreetingCardShimmer() {
  return (
    <View role="progressbar" accessibilityLabel="Loading templates" pointerEvents="none">
      {[0, 1, 2, 3].map((row) => (
        <View key={row}>
          <GreetingShimmerBox width={150} height={25} />
          <View style={styles.row}>
            {[0, 1, 2].map((box) => (
              <GreetingShimmerBox key={box} width={230} height={150} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 8, marginRight: 5 },
  row: { flexDirection: 'row', overflow: 'hidden' },
});
