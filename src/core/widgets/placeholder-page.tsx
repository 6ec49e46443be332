import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBackButton, CustomHomeButton } from './navigation-buttons';

/**
 * Stands in for a page that is not built yet: shows its name and the argument it was given, with
 * a back button so that a person can leave it; a game's page, which has nothing below it, has
 * the home button instead.
 */
export function PlaceholderPage({
  title,
  arg,
  home = false,
}: {
  title: string;
  arg?: unknown;
  home?: boolean;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        {home ? <CustomHomeButton isLoading={false} /> : <CustomBackButton />}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="titleLarge">{title}</Text>
        {arg !== undefined && <Text selectable>{JSON.stringify(arg, null, 2)}</Text>}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
