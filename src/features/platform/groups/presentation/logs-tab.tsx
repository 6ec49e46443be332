/*
 * Lists a group's log entries and reads them again on a pull. The tab takes the group from the
 * surrounding scope, finds the activity controller for its id, and shows a shimmer, an error
 * message, a placeholder or the entries, depending on the state. Entries appear in the order the
 * state holds them, as nothing here sorts.
 */
import { useAtomValue } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CentredMessage, EmptyImagePlaceholder, ShimmerList } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { TimeAgo } from '@/packages/utilities';

import { activityStateProvider } from '../controllers/activity-controller';
import { getAllWidgets } from '../controllers/log-description';
import type { Activity } from '../domain/activity';
import { useGroup } from './group-scope';
import { NoEntriesPicture } from './no-entries-picture';

/** One log entry: its description with the names in gold, and how long ago it happened. */
function LogCard({ activity }: { readonly activity: Activity }) {
  const textTheme = useTextTheme();
  // Worked out while rendering, so the text moves on when the card is drawn again, not by a timer.
  // An empty result leaves the time line out below, just as an empty description leaves out its
  // text.
  const time = TimeAgo.timeAgoSinceDate(activity.createdAt);
  return (
    <View style={styles.card}>
      {activity.description !== '' && (
        <Text style={textTheme.bodyText1()}>
          {getAllWidgets(activity.description).map((part, i) => (
            <Text
              // The parts of one description never move.
              key={i}
              style={part.highlighted ? { color: ThemeColors.gold } : undefined}
            >
              {part.text}
            </Text>
          ))}
        </Text>
      )}
      {time !== '' && (
        <Text style={[textTheme.caption({ textColor: ThemeColors.grey }), styles.time]}>
          {time}
        </Text>
      )}
    </View>
  );
}

/** The group's log, the latest first, read again by a pull or by showing the tab again. */
export function LogsTab() {
  const texts = useAtomValue(localizationProvider);
  const group = useGroup();
  // The controller is looked up by group id, and the reload below passes that same id, so what is
  // read belongs to the group on show.
  const [state, controller] = useController(activityStateProvider(group.id));
  const reload = () => void controller.groupActivites(group.id);

  switch (state.kind) {
    case 'loading':
      return <ShimmerList />;
    case 'error':
      return <CentredMessage text={state.error} />;
    case 'success':
      // The state's `members` are log entries here, not people. An empty log returns early with
      // the placeholder, so the list and its pull gesture exist once there is at least one entry.
      if (state.members.length === 0) {
        return <EmptyImagePlaceholder image={NoEntriesPicture} title={texts.activitiesNotFound} />;
      }
      // `refreshing` is fixed at false, so the pull's own spinner is not held open during a
      // reload. Progress shows through the state instead: if it turns to 'loading', the shimmer
      // replaces this list.
      return (
        <FlatList
          testID="log-list"
          data={state.members}
          keyExtractor={(activity) => String(activity.id)}
          renderItem={({ item }) => <LogCard activity={item} />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={reload} tintColor={ThemeColors.gold} />
          }
        />
      );
  }
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 12, backgroundColor: ThemeColors.raisedSurface, gap: 6 },
  time: { textAlign: 'right' },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
});
