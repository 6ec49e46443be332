import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { CustomBackButton } from './navigation-buttons';

/** Elevation 1.5 as each platform draws it: a shadow on iOS and the web, elevation on Android. */
const raised = Platform.select({
  android: { elevation: 1.5 },
  default: {
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
});

/**
 * The app bar of the simple pages (notifications, about, contact, privacy policy, terms): the
 * raised surface colour, the shared back button at its start and the page's title in the middle.
 */
export function TitledAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  const textTheme = useTextTheme();
  return (
    <SafeAreaView edges={['top']} style={[styles.bar, raised]}>
      <View style={styles.row}>
        <View style={styles.side}>{leading ?? <CustomBackButton />}</View>
        <Text role="heading" numberOfLines={1} style={[textTheme.headline1(), styles.title]}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColors.raisedSurface, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { minWidth: 56, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center' },
});
