import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GroupsPage } from './groups-page';

/**
 * Stands in for the home screen until its bottom navigation is built: the page's name, then the
 * Groups tab, so that a signed-in person can reach the group list.
 */
export function InterimHomePage() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Text variant="titleMedium" style={styles.title}>
        HomeBottomNavigationPage
      </Text>
      <GroupsPage />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', paddingTop: 8 },
});
