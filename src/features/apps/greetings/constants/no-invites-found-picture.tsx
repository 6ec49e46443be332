import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * The app's "nothing found" picture: an open, empty envelope under a magnifying glass, in the
 * gold of the greeting pages on their dark ground.
 */
export function NoInvitesFoundPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" aria-hidden>
      <Rect
        x="6"
        y="22"
        width="40"
        height="30"
        rx="3"
        fill="#2A2F3B"
        stroke="#C59F07"
        strokeWidth="2"
      />
      <Path
        d="M6 25 L26 40 L46 25"
        fill="none"
        stroke="#C59F07"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <Path
        d="M8 22 L26 9 L44 22"
        fill="none"
        stroke="#F4D144"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <Circle cx="44" cy="42" r="10" fill="#1F2430" stroke="#F4D144" strokeWidth="3" />
      <Line
        x1="51"
        y1="49"
        x2="58"
        y2="56"
        stroke="#F4D144"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <Line
        x1="40"
        y1="42"
        x2="48"
        y2="42"
        stroke="#9E9E9E"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}
