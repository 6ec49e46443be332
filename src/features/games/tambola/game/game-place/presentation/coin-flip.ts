import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { type CoinFlip, coinFlipEasing, coinFlipMs } from './coin-flip-curve';

/**
 * The current coin's flip, played once on the native animation driver when the coin appears
 * and `playsOnMount`; otherwise the coin is at rest.
 */
export function useCoinFlip(playsOnMount: boolean): CoinFlip {
  const [flip] = useState(() => new Animated.Value(playsOnMount ? 0 : 1));
  const [plays] = useState(playsOnMount);
  useEffect(() => {
    if (!plays) return;
    const turn = Animated.timing(flip, {
      toValue: 1,
      duration: coinFlipMs,
      easing: coinFlipEasing,
      useNativeDriver: true,
    });
    turn.start();
    return () => turn.stop();
  }, [flip, plays]);
  return useMemo(
    () => ({
      turning: {
        transform: [
          { perspective: 800 },
          { rotateY: flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      },
      growing: { transform: [{ scale: flip }] },
    }),
    [flip],
  );
}
