import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFontFamily, ThemeColors } from '@/packages/ui-util';

import { horizontalBlocks } from './screen-units';
import { useBackAction } from './use-back-action';

export interface AppMenuEntry {
  readonly label: string;
  readonly onPress: () => void;
  /** Drawn before the label, hidden from assistive technology (the label names the entry). */
  readonly icon?: ReactNode;
}

export interface AppMenuProps {
  readonly visible: boolean;
  /** A tap outside, the back button or Escape in a browser. */
  readonly onDismiss: () => void;
  /** What the menu opens from; it unfolds under it, its right edge on the anchor's. */
  readonly anchor: ReactNode;
  readonly entries: readonly AppMenuEntry[];
}

/** Where the menu sits on the screen. */
interface MenuPlace {
  readonly top: number;
  readonly right: number;
}

/** The least gap between the menu and the screen's edge. */
const screenIndent = 12;

/**
 * A white pop-up menu under its anchor, one entry a line, above the whole app. The menu closes
 * itself before an entry's action runs, so that the action may open a sheet or a dialog.
 */
export function AppMenu({ visible, onDismiss, anchor, entries }: AppMenuProps) {
  const anchorRef = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Until the anchor is measured: under an app bar's trailing button.
  const [place, setPlace] = useState<MenuPlace>({ top: insets.top + 52, right: screenIndent });

  useEffect(() => {
    if (!visible) return;
    anchorRef.current?.measureInWindow((x, y, anchorWidth, anchorHeight) => {
      if (!anchorWidth && !anchorHeight) return;
      setPlace({ top: y + anchorHeight, right: Math.max(screenIndent, width - x - anchorWidth) });
    });
  }, [visible, width]);

  return (
    <View ref={anchorRef} collapsable={false}>
      {anchor}
      {visible && <OpenMenu place={place} entries={entries} onDismiss={onDismiss} />}
    </View>
  );
}

function OpenMenu({
  place,
  entries,
  onDismiss,
}: {
  place: MenuPlace;
  entries: readonly AppMenuEntry[];
  onDismiss: () => void;
}) {
  useBackAction(onDismiss);
  return (
    <Portal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        focusable={false}
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
      />
      <View role="menu" style={[styles.menu, place]}>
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
            {entry.icon !== undefined && (
              <View aria-hidden style={styles.icon}>
                {entry.icon}
              </View>
            )}
            <Text style={styles.text}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 180,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: ThemeColors.white,
    elevation: 8,
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { marginRight: 10 },
  text: { color: ThemeColors.black, fontFamily: appFontFamily, fontSize: 15 },
});
