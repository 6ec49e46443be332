import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors } from '@/packages/ui-util';

/** An open envelope: no invitations or join requests wait. */
export function NoInvitesPicture({ size }: { readonly size: number }) {
  const { gold, lightGold, raisedSurface } = ThemeColors;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r="46" fill={raisedSurface} />
        <Rect x="22" y="38" width="56" height="36" rx="4" fill={gold} fillOpacity={0.7} />
        <Path d="M22 40l28 20 28-20" stroke={lightGold} strokeWidth={4} fill="none" />
        <Path d="M34 36V24h32v12" stroke={lightGold} strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}

/**
 * The small orange dot beside a label that has news. It is drawn inside a button or a tab,
 * whose name is its label, so it is decoration to assistive technology.
 */
export function NewsDot({ testID }: { readonly testID: string }) {
  return <View testID={testID} aria-hidden style={dotStyle} />;
}

const dotStyle = {
  width: 8,
  height: 8,
  borderRadius: 4,
  marginLeft: 4,
  backgroundColor: '#FA3500',
} as const;
