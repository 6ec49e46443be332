/*
 * Draws the pictures of the contact rows as vector shapes on a 24 by 24 grid, scaled to the size
 * the caller passes. The green is exported so that text beside the bubble can match it.
 */
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

export const whatsappGreen = '#25D366';

/** A white envelope. */
export function MailIcon({ size }: { size: number }) {
  // The view box fixes the proportions: at size 48 one grid unit is 2 wide, so the 1.8 stroke is
  // drawn 3.6 wide.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Rect
          x={2.5}
          y={5}
          width={19}
          height={14}
          rx={2}
          stroke={ThemeColors.white}
          strokeWidth={1.8}
        />
        <Path
          d="m3.5 6.5 8.5 6.5 8.5-6.5"
          stroke={ThemeColors.white}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A green chat bubble with a white handset: the chat row's picture. */
export function ChatPicture({ size }: { size: number }) {
  // Later paths paint over earlier ones, so the bubble has to come before the handset or it would
  // cover it.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 1.8a10.2 10.2 0 0 0-8.8 15.4L1.8 22.2l5.2-1.4A10.2 10.2 0 1 0 12 1.8z"
          fill={whatsappGreen}
        />
        <Path
          d="M8.6 6.8c.3 0 .6 0 .8.6l.9 2.1c.1.3 0 .6-.2.8l-.7.8c.9 1.7 2.2 3 3.9 3.9l.8-.7c.2-.2.5-.3.8-.2l2.1.9c.5.2.6.5.6.8 0 1.4-1.2 2.5-2.6 2.4-4.4-.4-8.3-4.3-8.7-8.7-.1-1.4 1-2.7 2.3-2.7z"
          fill={ThemeColors.white}
        />
      </Svg>
    </View>
  );
}
