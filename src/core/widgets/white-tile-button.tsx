/*
 * Wraps its content in a square, tappable white tile sized in screen blocks, handing the label,
 * splash colour and tap straight to the ink well.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/packages/ui-util';

import { CustomInkWell } from './custom-ink-well';
import { horizontalBlocks } from './screen-units';

/** The white rounded tile of the app-bar buttons, with 2 horizontal blocks of margin around it. */
export function WhiteTileButton({
  label,
  splashColor,
  onTap,
  padding = 0,
  children,
}: {
  label: string;
  splashColor: string;
  onTap?: () => void;
  padding?: number;
  children: ReactNode;
}) {
  // With the margin on both sides the button takes 10 + 2 * 2 = 14 horizontal blocks of width;
  // `padding` is in plain layout units, not blocks.
  const side = horizontalBlocks(10);
  return (
    <CustomInkWell
      accessibilityLabel={label}
      splashColor={splashColor}
      onTap={onTap}
      style={[styles.tile, { width: side, height: side, margin: horizontalBlocks(2), padding }]}
    >
      {children}
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: ThemeColors.white,
  },
});
