import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { CustomProgressIndicator } from '@/core/widgets';
import { useTextTheme } from '@/packages/ui-util';

import type { Player } from '../../core/domain/models/player';
import type { Team } from '../../core/domain/models/team';
import type { PlayersState } from '../../pre-game/controllers/players-controller';
import type { TeamState } from '../../pre-game/controllers/team-controllers';

/** A list of players or teams as its controller holds it. */
export type EntryListing<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: string }
  | { readonly kind: 'success'; readonly entries: readonly T[] };

export function playersListing(state: PlayersState): EntryListing<Player> {
  return state.kind === 'success' ? { kind: 'success', entries: state.players } : state;
}

/** The players who may take a turn: one who left the game is on its scores only. */
export function playersToChoose(state: PlayersState): EntryListing<Player> {
  return state.kind === 'success'
    ? { kind: 'success', entries: state.players.filter((player) => !player.isLeft) }
    : state;
}

export function teamsListing(state: TeamState): EntryListing<Team> {
  return state.kind === 'success' ? { kind: 'success', entries: state.teams } : state;
}

/**
 * The list part of the host's pages between and before turns: a progress indicator while the
 * list loads, the error's text when it fails, `empty` for no entries, else one row per entry
 * (`row` is given the entry and the number of entries), pulled down to load it again.
 */
export function EntryList<T>({
  listing,
  errorText,
  empty,
  choosing,
  onRefresh,
  row,
  contentStyle,
}: {
  listing: EntryListing<T>;
  errorText: (error: string) => string;
  empty: ReactNode;
  /** True where a tap on a row chooses it. */
  choosing: boolean;
  onRefresh: () => void;
  row: (entry: T, count: number) => ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const textTheme = useTextTheme();
  if (listing.kind === 'loading') return <CustomProgressIndicator />;
  if (listing.kind === 'error') {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>{errorText(listing.error)}</Text>;
  }
  if (listing.entries.length === 0) return empty;
  return (
    <ScrollView
      role={choosing ? 'radiogroup' : undefined}
      contentContainerStyle={[styles.list, contentStyle]}
      // The pull only asks for the list again; its progress shows in place of the list.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {listing.entries.map((entry) => row(entry, listing.entries.length))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  list: { gap: 12, padding: 16, flexGrow: 1 },
});
