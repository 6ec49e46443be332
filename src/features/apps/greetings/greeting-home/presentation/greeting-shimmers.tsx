import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/packages/ui-util';

/** One sweep of the shimmer's colour, shared by every box of one placeholder. */
function useSweep() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [
      ThemeColors.raisedSurface,
      ThemeColors.shimmerHighlight,
      ThemeColors.raisedSurface,
    ],
  });
}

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
  const sweep = useSweep();
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.gap, { width, height, borderRadius: radius, backgroundColor: sweep }]}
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
