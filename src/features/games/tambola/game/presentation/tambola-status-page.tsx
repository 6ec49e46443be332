import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { screenOrientationProvider } from '@/core/services/device-services';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

/** How long a leaving player sees the page before home. */
export const statusPageMs = 1000;

/** Shown while a player leaves a game: portrait, then home a second later. */
export function TambolaStatusPage() {
  const textTheme = useTextTheme();
  const orientation = useAtomValue(screenOrientationProvider);
  const navigation = useAtomValue(navigationProvider);
  useEffect(() => {
    void orientation.lockPortraitUp();
    const timer = setTimeout(
      () => void navigation.navigateUntil('/homeBottomNavigation'),
      statusPageMs,
    );
    return () => clearTimeout(timer);
  }, [navigation, orientation]);
  return (
    <View style={styles.page}>
      <Text role="heading" style={textTheme.headline2({ textColor: ThemeColors.white })}>
        Exiting Game...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
