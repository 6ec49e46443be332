import { useEffect, useState } from 'react';
import { Animated, Easing, type TextStyle } from 'react-native';

import { useReducedMotion } from '@/core/widgets/use-reduced-motion';

/**
 * A text whose colour fades to transparent and back, 400 ms each way, without end. It holds
 * still for people who asked their system for less motion.
 */
export function BlinkingText({
  text,
  color,
  style,
}: {
  readonly text: string;
  readonly color: string;
  readonly style?: TextStyle;
}) {
  const reducedMotion = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reducedMotion) {
      phase.setValue(0);
      return undefined;
    }
    const fade = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: 400,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([fade(1), fade(0)]));
    loop.start();
    return () => loop.stop();
  }, [phase, reducedMotion]);
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return <Animated.Text style={[style, { color, opacity }]}>{text}</Animated.Text>;
}
