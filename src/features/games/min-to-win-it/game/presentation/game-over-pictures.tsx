/*
 * Draws a two-tone trophy in a 24-unit square that scales to the requested size: at 48 each unit
 * covers 2, so the base is 20 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The trophy beside each leaderboard row's score. */
export function TrophyPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Trophy">
      <Path
        d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V17h3v2H8v-2h3v-2.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3zm0 4H6v1a2 2 0 0 0 1 1.7zm10 0v2.7A2 2 0 0 0 18 8V7z"
        fill="#F4D144"
      />
      <Rect x={7} y={19} width={10} height={2} rx={1} fill="#C59F07" />
    </Svg>
  );
}
