import Svg, { Path } from 'react-native-svg';

const arcs = 100;
const strokeWidth = 6.5;
const colors = ['#F4D144', '#C59F07'] as const;

/** The path of arc `index` of `count` on a circle of radius `r` about (c, c). */
function arcPath(index: number, count: number, c: number, r: number): string {
  const start = (index * 2 * Math.PI) / count;
  const end = ((index + 1) * 2 * Math.PI) / count;
  const point = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  return `M ${point(start)} A ${r} ${r} 0 0 1 ${point(end)}`;
}

/**
 * The countdown's gold ring: 100 arcs that meet without a gap, gold and dark gold by turns,
 * drawn once (it never changes).
 */
export function DashedCircle({ size }: { size: number }) {
  const c = size / 2;
  const r = c - strokeWidth / 2;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      {Array.from({ length: arcs }, (_, index) => (
        <Path
          key={index}
          d={arcPath(index, arcs, c, r)}
          stroke={colors[index % 2]}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ))}
    </Svg>
  );
}
