/*
 * Shows the games of the group on the page's first tab, with loading, failure and success each
 * drawn from the state of one controller. The group comes from the surrounding `GroupScope`, and
 * its id selects that controller. A retry asks the existing controller again, while a pull on the
 * list replaces it.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { ShimmerList, verticalBlocks } from '@/core/widgets';
import { groupActivities } from '@/features/platform/group-activities/controllers/group-activity-controller';
import { GroupActivityCard } from '@/features/platform/group-activities/presentation/group-activity-card';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { groupGameStateProvider } from '../controllers/group-game-controller';
import { useGroup } from './group-scope';
import { HostedGameCard } from './hosted-game-card';

export const groupGamesFailedText = 'Something went wrong!';

/**
 * The group page's first tab: a card per game of the group (what it plays, then what it could
 * add) and the greeting cards' entry, kept current by the page's session.
 */
export function ActivitiesTab() {
  const store = useStore();
  const textTheme = useTextTheme();
  const group = useGroup();
  const [state, controller] = useController(groupGameStateProvider(group.id));
  // The initializer runs once per mount, so the same card is kept through later renders. With no
  // activities the value is undefined, and the guard below then draws nothing.
  const [greetingCard] = useState(() => groupActivities()[0]);

  const greeting = greetingCard && <GroupActivityCard activity={greetingCard} form="tab" />;

  switch (state.kind) {
    case 'loading':
      return <ShimmerList />;
    case 'error':
      // The failed state offers its own button because the pull gesture exists only on the list of
      // games.
      return (
        <View style={styles.centre}>
          <Text style={textTheme.bodyText1()}>{groupGamesFailedText}</Text>
          <Pressable
            role="button"
            onPress={() => void controller.getGroupGames(group.id)}
            style={styles.retry}
          >
            <Text style={textTheme.bodyText1({ textColor: ThemeColors.gold })}>Retry</Text>
          </Pressable>
        </View>
      );
    case 'success':
      // Without games the greeting stands in a plain view, so there is nothing to pull here.
      if (state.games.length === 0) return <View style={styles.list}>{greeting}</View>;
      return (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              // A new controller loads the list again; the gesture does not wait for it.
              onRefresh={() => store.set(groupGameStateProvider(group.id))}
            />
          }
        >
          {state.games.map((hostedGame) => (
            <HostedGameCard key={hostedGame.id} hostedGame={hostedGame} />
          ))}
          {greeting}
        </ScrollView>
      );
  }
}

/**
 * `list` serves both the plain view and the scroll content, so the greeting card keeps its spacing
 * whether or not there are games.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  retry: { padding: 8 },
  list: { gap: verticalBlocks(2), padding: 16 },
});
