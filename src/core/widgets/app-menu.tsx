import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { appFontFamily, ThemeColors } from '@/packages/ui-util';
import { horizontalBlocks } from './screen-units';

export interface AppMenuEntry {
  readonly label: string;
  readonly onPress: () => void;
}

export interface AppMenuProps {
  readonly visible: boolean;
  /** A tap outside, the back button or Escape in a browser. */
  readonly onDismiss: () => void;
  /** What the menu opens from; it unfolds under it. */
  readonly anchor: ReactNode;
  readonly entries: readonly AppMenuEntry[];
}

/**
 * A white pop-up menu under its anchor, one entry a line. The menu closes itself before an
 * entry's action runs, so that the action may open a sheet or a dialog of its own.
 */
export function AppMenu({ visible, onDismiss, anchor, entries }: AppMenuProps) {
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      anchor={anchor}
      anchorPosition="bottom"
      elevation={3}
      contentStyle={styles.menu}
      overlayAccessibilityLabel="Close menu"
    >
      <View role="menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            role="menuitem"
            onPress={() => {
              onDismiss();
              entry.onPress();
            }}
            style={[styles.entry, { height: horizontalBlocks(10) }]}
          >
            <Text style={styles.text}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: {
    minWidth: 180,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: ThemeColors.white,
  },
  entry: { justifyContent: 'center', paddingHorizontal: 16 },
  text: { color: ThemeColors.black, fontFamily: appFontFamily, fontSize: 15 },
});
