import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { type CoinFlip, coinFlipEasing, coinFlipMs } from './coin-flip-curve';

/** The current coin's flip, played once on the native animation driver. */
export function useCoinFlip(): CoinFlip {
  const [flip] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turn = Animated.timing(flip, {
      toValue: 1,
      duration: coinFlipMs,
      easing: coinFlipEasing,
      useNativeDriver: true,
    });
    turn.start();
    return () => turn.stop();
  }, [flip]);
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
