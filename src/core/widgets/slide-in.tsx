import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** Slides its content down into place from just above, in 200 ms. */
export function SlideIn({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(-80));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: true }).start();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
