import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';

const arcs = 100;
const strokeWidth = 6.5;
const gold = '#F4D144';
const darkGold = '#C59F07';

/**
 * The countdown's gold ring: 100 arcs that meet without a gap, gold and dark gold by turns. It
 * is a gold circle under a dark gold one dashed in arcs' lengths, two shapes rather than a
 * hundred, so that the countdown opens and closes on every device at once without a hundred
 * shapes to make and remove; it never changes, so the count's seconds do not draw it again.
 */
export const DashedCircle = memo(function DashedCircle({ size }: { size: number }) {
  const c = size / 2;
  const r = c - strokeWidth / 2;
  const arc = (2 * Math.PI * r) / arcs;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Circle cx={c} cy={c} r={r} stroke={gold} strokeWidth={strokeWidth} fill="none" />
      {/* A circle's stroke starts at three o'clock and runs clockwise; the first arc is gold. */}
      <Circle
        cx={c}
        cy={c}
        r={r}
        stroke={darkGold}
        strokeWidth={strokeWidth}
        strokeDasharray={`${arc} ${arc}`}
        strokeDashoffset={arc}
        fill="none"
      />
    </Svg>
  );
});
