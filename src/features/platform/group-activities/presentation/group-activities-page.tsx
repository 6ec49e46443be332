/*
 * Draws the group activities as a scrolling column of page-form cards under a titled bar. The
 * cards handle their own opening and details; this component supplies the list and the way back.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { CustomBackButton, TitledAppBar, verticalBlocks } from '@/core/widgets';
import { ThemeColors } from '@/packages/ui-util';

import { groupActivities } from '../controllers/group-activity-controller';
import { GroupActivityCard } from './group-activity-card';

/** Every group activity, one card each; its back button goes home with nothing below. */
export function GroupActivities() {
  const store = useStore();
  // There is no setter, so the list taken on the first render stays the same through later ones.
  const [activities] = useState(groupActivities);
  // The navigation service is read at tap time, so the page does not subscribe to it; void drops
  // the call's result.
  const home = () => void store.get(navigationProvider).navigateUntil('/homeBottomNavigation');
  return (
    <View style={styles.page}>
      <TitledAppBar title="Activities" leading={<CustomBackButton onTap={home} />} />
      <ScrollView
        contentContainerStyle={{ paddingVertical: verticalBlocks(2), gap: verticalBlocks(2) }}
      >
        {activities.map((activity) => (
          <GroupActivityCard
            key={activity.onPress ?? activity.activityName}
            activity={activity}
            form="page"
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
});
