/*
 * Frames the content of a side drawer: the caller passes the title, the body and the close
 * callback, and the panel adds the header and background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomBackButton } from '@/core/widgets';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { drawerPanelColor } from '../menu/presentation/tambola-board-drawer';

/** A live page's drawer panel: half the screen wide, a back button and a title above it. */
export function DrawerPanel({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const textTheme = useTextTheme();
  // Width is worked out on each render, as the style sheet below is built once at load; a screen
  // width of 800 gives 400.
  return (
    <View style={[styles.panel, { width: SizeConfig.screenWidth * 0.5 }]}>
      <View style={styles.header}>
        <CustomBackButton onTap={onClose} />
        <Text role="heading" style={textTheme.headline2({ textColor: ThemeColors.white })}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: drawerPanelColor, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
});
