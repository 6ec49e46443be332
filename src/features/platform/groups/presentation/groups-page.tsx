import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { groupStateProvider } from '../controllers/group-controller';
import { GroupListArea } from './group-list-area';
import { JoinHostGroupCard } from './join-host-group-card';

/**
 * The Groups tab: the join-and-host card, then the user's groups. The list is reloaded whenever
 * the app comes back to the foreground.
 */
export function GroupsPage() {
  const reload = useSetAtom(groupStateProvider);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') reload();
    });
    return () => subscription.remove();
  }, [reload]);

  return (
    <View style={styles.page}>
      <JoinHostGroupCard />
      <GroupListArea />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
