import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

/** A view's fill that sweeps between two colours; put it on an `Animated.View`. */
export type ShimmerStyle = Animated.WithAnimatedValue<ViewStyle>;

/** How long one sweep takes, from the base to the highlight and back. */
const shimmerCycleMs = 1500;

/**
 * The app's shimmer: a fill that sweeps from `base` to `highlight` and back, for ever, while the
 * view that wears it is shown. Loading placeholders and waiting banners paint with it.
 */
export function useShimmer(base: string, highlight: string): ShimmerStyle {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = {
      duration: shimmerCycleMs / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, ...half }),
        Animated.timing(phase, { toValue: 0, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return {
    backgroundColor: phase.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] }),
  };
}
