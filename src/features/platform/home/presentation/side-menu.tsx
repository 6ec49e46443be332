/*
 * Draws a left-side panel inside an app dialog and slides it in whenever `visible` turns true. The
 * parent owns that flag: a dismissal goes out through `onClose`, and tapping an entry runs just
 * that entry's `onTap`, so an entry that should also close the menu has to do so itself. The
 * panel's width feeds both the dialog's content style and the starting point of the slide, which
 * keeps the two in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomInkWell, CustomProgressIndicator } from '@/core/widgets';
import { AppDialog } from '@/core/widgets/dialogs';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

export interface SideMenuEntry {
  /**
   * Also serves as the row's React key, so two entries of one menu must not share a label.
   */
  readonly label: string;
  readonly onTap: () => void;
  /** A progress indicator at the entry's end while its action runs. */
  readonly busy?: boolean;
}

export interface SideMenuProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly entries: readonly SideMenuEntry[];
  /** The installed version; no version line until it is known. */
  readonly version: string | null;
}

const slideMs = 200;

/** The home shell's drawer from the left: its entries with dividers, then the app's version. */
export function SideMenu({ visible, onClose, entries, version }: SideMenuProps) {
  const textTheme = useTextTheme();
  // Three quarters of the screen, capped at 320: a 400 wide screen gives 300, a 480 wide one would
  // give 360 and gets 320.
  const width = Math.min(SizeConfig.screenWidth * 0.75, 320);
  // The lazy initialiser makes one animated value for the component's lifetime; a new one per
  // render would lose the slide's progress.
  const [offset] = useState(() => new Animated.Value(-width));

  // Closing returns early and leaves the offset at 0, so every opening first puts the panel back
  // off the left edge. A width change while open replays the slide too.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(-width);
    Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, visible, width]);

  return (
    <AppDialog
      label="Menu"
      visible={visible}
      dismissible
      onDismiss={onClose}
      barrierLabel="Close menu"
      style={styles.left}
      contentStyle={[styles.fill, { width }]}
    >
      <Animated.View style={[styles.drawer, { transform: [{ translateX: offset }] }]}>
        <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
          {entries.map((entry, index) => (
            <View key={entry.label}>
              {index > 0 && <View style={styles.divider} />}
              <CustomInkWell
                accessibilityLabel={entry.label}
                onTap={entry.onTap}
                style={styles.entry}
              >
                <Text style={[textTheme.subtitle1({ textColor: ThemeColors.white }), styles.fill]}>
                  {entry.label}
                </Text>
                {entry.busy && <CustomProgressIndicator />}
              </CustomInkWell>
            </View>
          ))}
          {version !== null && (
            <Text style={[textTheme.caption({ textColor: ThemeColors.grey }), styles.version]}>
              {`v${version}`}
            </Text>
          )}
        </SafeAreaView>
      </Animated.View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  left: { justifyContent: 'flex-start', alignItems: 'flex-start', marginTop: 0, marginBottom: 0 },
  drawer: { flex: 1, backgroundColor: ThemeColors.raisedSurface },
  fill: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.dividerGrey },
  version: { textAlign: 'center', paddingVertical: 16 },
});
