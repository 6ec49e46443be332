import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { AppBottomSheet } from './app-bottom-sheet';
import { CustomCloseButton } from './navigation-buttons';
import { horizontalBlocks, verticalBlocks } from './screen-units';

/**
 * A sheet from the bottom of the screen that moves up above the keyboard: its title with a
 * close button, then its content. A tap above it closes it too.
 */
export function TitledSheet({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const textTheme = useTextTheme();
  return (
    <AppBottomSheet
      label={title}
      onClose={onClose}
      topRadius={horizontalBlocks(6)}
      backgroundColor={ThemeColors.raisedSurface}
    >
      <SafeAreaView
        edges={['bottom']}
        style={[
          styles.sheet,
          { paddingHorizontal: horizontalBlocks(5), paddingBottom: verticalBlocks(2) },
        ]}
      >
        <View style={styles.titleRow}>
          <Text role="heading" style={[textTheme.headline1(), styles.fill]}>
            {title}
          </Text>
          <CustomCloseButton size={{ width: 8, height: 8 }} onTap={onClose} />
        </View>
        {children}
      </SafeAreaView>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { gap: 12, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
