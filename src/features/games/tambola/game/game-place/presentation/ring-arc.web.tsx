import { Circle } from 'react-native-svg';

import { type RingArcProps, ringTweenMs } from './ring-arc.types';

/**
 * In the browser the arc glides by a CSS transition of its dash offset: Animated's JavaScript
 * driver would draw the ring through React on every frame of the countdown.
 */
const gliding = {
  transitionProperty: 'stroke-dashoffset',
  transitionDuration: `${ringTweenMs}ms`,
  transitionTimingFunction: 'linear',
};

export function RingArc({ centre, radius, stroke, color, fraction }: RingArcProps) {
  const circumference = 2 * Math.PI * radius;
  return (
    <Circle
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
      strokeDashoffset={circumference * (1 - fraction)}
      style={gliding as never}
    />
  );
}
