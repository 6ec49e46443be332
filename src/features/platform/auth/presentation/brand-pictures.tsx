import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Points on the ring of the Google mark, 8 from the centre of a 24 × 24 box. */
function ringPoint(degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  return `${(12 + 8 * Math.cos(angle)).toFixed(3)} ${(12 + 8 * Math.sin(angle)).toFixed(3)}`;
}

function ringArc(from: number, to: number): string {
  return `M ${ringPoint(from)} A 8 8 0 0 1 ${ringPoint(to)}`;
}

/** A four-colour "G", drawn for the Google button. */
export function GooglePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={ringArc(0, 45)} stroke="#4285F4" strokeWidth={4} fill="none" />
      <Path d={ringArc(45, 150)} stroke="#34A853" strokeWidth={4} fill="none" />
      <Path d={ringArc(150, 210)} stroke="#FBBC05" strokeWidth={4} fill="none" />
      <Path d={ringArc(210, 315)} stroke="#EA4335" strokeWidth={4} fill="none" />
      <Rect x={12} y={10} width={10} height={4} fill="#4285F4" />
    </Svg>
  );
}

/** A white disc with the "f" mark, drawn for the Facebook button. */
export function FacebookPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
      <Path
        d="M13.5 22V13.5H10.5V10.5H13.5V8.5C13.5 5.8 15 4.5 17.4 4.5C18.4 4.5 19.3 4.6 19.5 4.6V7.4H17.9C16.6 7.4 16.4 8 16.4 8.9V10.5H19.4L19 13.5H16.4V22Z"
        fill="#3C5A9A"
      />
    </Svg>
  );
}
