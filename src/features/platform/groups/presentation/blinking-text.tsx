import { useEffect, useState } from 'react';
import { Animated, Easing, type TextStyle } from 'react-native';

/** A text whose colour fades to transparent and back, 400 ms each way, without end. */
export function BlinkingText({
  text,
  color,
  style,
}: {
  readonly text: string;
  readonly color: string;
  readonly style?: TextStyle;
}) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  }, [phase]);
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return <Animated.Text style={[style, { color, opacity }]}>{text}</Animated.Text>;
}
