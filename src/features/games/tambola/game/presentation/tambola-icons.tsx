/*
 * Draws the menu icons as gold vector shapes in a 24 by 24 view box, choosing the shapes by the
 * icon's name and scaling them to the size asked for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

/** The live pages' menu icons, drawn for the app: the board, players, prizes and chat. */
export type TambolaIcon = 'tambola_board' | 'view_players' | 'prizes' | 'chat';

/**
 * The size changes only the outer box; the coordinates stay in view box units, so a size of 48
 * doubles each shape.
 */
export function TambolaIconPicture({ icon, size = 24 }: { icon: TambolaIcon; size?: number }) {
  const colour = ThemeColors.gold;
  // The board's nine squares come from pairing the starts 3, 10 and 17 on both axes: at 5 wide
  // they cover 3 to 8, 10 to 15 and 17 to 22, with gaps of 2. Chat is the final else, so a name
  // added to TambolaIcon needs its own branch or it draws the chat bubble. The picture is hidden
  // from screen readers, which leaves the label to the control around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {icon === 'tambola_board' ? (
        <>
          {[3, 10, 17].flatMap((y) =>
            [3, 10, 17].map((x) => (
              <Rect key={`${x}-${y}`} x={x} y={y} width={5} height={5} rx={1} fill={colour} />
            )),
          )}
        </>
      ) : icon === 'view_players' ? (
        <>
          <Circle cx={9} cy={8} r={3.5} fill={colour} />
          <Path d="M2 20 C2 15 5.5 13 9 13 C12.5 13 16 15 16 20 Z" fill={colour} />
          <Circle cx={17} cy={9} r={2.5} fill={colour} opacity={0.7} />
          <Path
            d="M15 14 C19 13.5 22 15.5 22 19 H17.5 C17.5 17 16.8 15.4 15 14 Z"
            fill={colour}
            opacity={0.7}
          />
        </>
      ) : icon === 'prizes' ? (
        <>
          <Path d="M6 3 H18 V8 C18 11.3 15.3 14 12 14 C8.7 14 6 11.3 6 8 Z" fill={colour} />
          <Path
            d="M6 5 H3 C3 8 4.5 9.5 6.5 9.8 M18 5 H21 C21 8 19.5 9.5 17.5 9.8"
            stroke={colour}
            strokeWidth={1.5}
            fill="none"
          />
          <Rect x={10.5} y={14} width={3} height={4} fill={colour} />
          <Rect x={7} y={18} width={10} height={3} rx={1} fill={colour} />
        </>
      ) : (
        <>
          <Path
            d="M3 5 C3 3.9 3.9 3 5 3 H19 C20.1 3 21 3.9 21 5 V15 C21 16.1 20.1 17 19 17 H9 L4 21 V17 C3.4 17 3 16.6 3 16 Z"
            fill={colour}
          />
          <Circle cx={8} cy={10} r={1.3} fill={ThemeColors.black} />
          <Circle cx={12} cy={10} r={1.3} fill={ThemeColors.black} />
          <Circle cx={16} cy={10} r={1.3} fill={ThemeColors.black} />
        </>
      )}
    </Svg>
  );
}
