import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '@/packages/ui-util';

export interface CustomInkWellProps {
  readonly children: ReactNode;
  /** The colour shown over the content while it is pressed; `Palette.white40` when none. */
  readonly splashColor?: string;
  /** With no `onTap` the content takes no taps. */
  readonly onTap?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** A transparent tap surface: every tappable shared control takes its taps through it. */
export function CustomInkWell({
  children,
  splashColor = Palette.white40,
  onTap,
  style,
  accessibilityLabel,
}: CustomInkWellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: splashColor }]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}
