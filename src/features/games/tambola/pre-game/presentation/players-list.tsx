/*
 * Shows the joined players of one hosted game by drawing the state its players atom holds: a
 * spinner, an error, an empty text or the list. No copy of the players is kept here. Scrolling to
 * the end or pulling down only asks the controller or the atom to load, and the outcome comes back
 * as a new state to render.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { gameSetupMarksProvider } from '../controllers/game-setup-marks';
import { playersStateProvider } from '../controllers/players-controller';
import { PlayerListItem } from './player-list-item';

/** The players who joined, paged as the list scrolls and reloaded by a pull. */
export function PlayersList({
  hostedGameId,
  emptyText,
  errorText = (error) => error,
}: {
  hostedGameId: number;
  emptyText: string;
  /**
   * Turns the controller's error into the text on screen; when it is left out, the error shows as
   * it is.
   */
  errorText?: (error: string) => string;
}) {
  const textTheme = useTextTheme();
  const marks = useAtomValue(gameSetupMarksProvider);
  const [players, controller] = useController(playersStateProvider(hostedGameId));
  // Writing the same atom without a value is the reload, while further pages go through the
  // controller's loadMore.
  const reload = useSetAtom(playersStateProvider(hostedGameId));
  const centred = (text: string) => (
    <View style={styles.centred}>
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.text]}>
        {text}
      </Text>
    </View>
  );
  if (players.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <CustomProgressIndicator />
      </View>
    );
  }
  // The order of these checks matters: items may be read only after loading and error are ruled
  // out, and an empty list then gets its own text.
  if (players.kind === 'error') return centred(errorText(players.error));
  if (players.items.length === 0) return centred(emptyText);
  // A failed further page does not replace the list: the players already loaded stay, and
  // moreError appears below them with a "Try again" that calls the same loadMore as scrolling.
  // Because refreshing is fixed at false, the pull's own spinner does not track the reload.
  return (
    <FlatList
      data={players.items}
      keyExtractor={(player) => player.playerId}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <PlayerListItem player={item} myPlayerId={marks.playerId} />}
      onEndReached={() => void controller.loadMore()}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} />}
      ListFooterComponent={
        players.isLoadingMore ? (
          <CustomProgressIndicator />
        ) : players.moreError !== null ? (
          <View style={styles.more}>
            <Text style={[textTheme.bodyText2({ textColor: ThemeColors.white }), styles.text]}>
              {players.moreError}
            </Text>
            <Text
              role="button"
              onPress={() => void controller.loadMore()}
              style={textTheme.bodyText2({ textColor: ThemeColors.gold })}
            >
              Try again
            </Text>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  list: { gap: 8, padding: 16 },
  more: { alignItems: 'center', gap: 4, paddingVertical: 8 },
});
