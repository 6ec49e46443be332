import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle } from 'react-native-svg';

import { type RingArcProps, ringTweenMs } from './ring-arc.types';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The call-out ring's arc; each change of `fraction` glides there over 500 ms. */
export function RingArc({ centre, radius, stroke, color, fraction }: RingArcProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const tween = Animated.timing(progress, {
      toValue: fraction,
      duration: ringTweenMs,
      easing: Easing.linear,
      // The ring's dash offset is an SVG attribute, which only the JavaScript driver can set.
      useNativeDriver: false,
    });
    tween.start();
    return () => tween.stop();
  }, [fraction, progress]);

  const circumference = 2 * Math.PI * radius;
  const dashOffset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [circumference, 0],
  });
  return (
    <AnimatedCircle
      cx={centre}
      cy={centre}
      r={radius}
      stroke={color}
      strokeWidth={stroke}
      fill="none"
      strokeDasharray={`${circumference} ${circumference}`}
      strokeLinecap="round"
      rotation={-90}
      origin={`${centre}, ${centre}`}
      strokeDashoffset={dashOffset}
    />
  );
}
