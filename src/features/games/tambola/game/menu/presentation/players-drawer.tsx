/*
 * Lists a game's players and opens one player's claims on top of the list. Two controllers feed
 * it: one holds the game's list, which grows as it scrolls, the other answers the host's name
 * search. Typed text goes through a debounce to the search, whose result is kept in local state
 * and replaces the list while there is search text. A tap stores the player in the screen marks
 * and then mounts the claims drawer, which reads them from there.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useController, useStateReaction } from '@/core/state';
import {
  CustomBackButton,
  CustomInkWell,
  CustomProgressIndicator,
  CustomTinyProgressIndicator,
  NetworkImage,
  ProfilePicPicture,
  SearchIcon,
} from '@/core/widgets';
import { SlideInFromEnd } from '@/core/widgets/slide-in';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { Debounce } from '@/packages/utilities/debounce';
import { useToast } from '@/platform/toast';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import type { Player } from '../../../core/domain/models/player';
import { playersStateProvider } from '../../../pre-game/controllers/players-controller';
import { playerSearchStateProvider } from '../controllers/player-search-controller';
import { ticketCountText } from '../domain/claim-rows';
import { PlayerClaimDrawer } from './player-claim-drawer';
import { drawerPanelColor } from './tambola-board-drawer';

/** How long the search waits after the last key. */
export const playerSearchDebounceMs = 800;

/**
 * "Players": the game's players page by page as the list scrolls; the host also sees each
 * one's tickets and searches them by name. A tap on a player slides in their claims.
 */
export function PlayersDrawer({
  hostedGameId,
  onClose,
}: {
  hostedGameId: number;
  onClose: () => void;
}) {
  const textTheme = useTextTheme();
  const toast = useToast();
  const marks = useAtomValue(tambolaScreenMarksProvider);
  const isHost = marks.isHostScreen;
  const [players, controller] = useController(playersStateProvider(hostedGameId));
  const [search, searcher] = useController(playerSearchStateProvider);
  // Kept exactly as typed, outer blanks included, so the field does not fight the user; the
  // trimming happens where the text is used.
  const [query, setQuery] = useState('');
  // Null until a search has succeeded, which is different from an empty result: null still shows
  // the game's list, an empty array shows no rows. The last result stays on screen while the next
  // search runs or if it fails.
  const [found, setFound] = useState<readonly Player[] | null>(null);
  const [claimsOpen, setClaimsOpen] = useState(false);
  // Made by the initializer so that one instance lives through all renders; a new one per render
  // could not cancel the wait started by the one before.
  const [debounce] = useState(() => new Debounce(playerSearchDebounceMs));
  // Drops a search still waiting when the drawer closes.
  useEffect(() => () => debounce.cancel(), [debounce]);
  // A failed search is only reported in a toast, and the rows stay as they were.
  useStateReaction(search, (state) => {
    if (state.kind === 'success') setFound(state.players);
    if (state.kind === 'error') toast(state.error);
  });
  const onQuery = (text: string) => {
    setQuery(text);
    // Typing "Be" and then "Ben" within the wait makes one search, for "Ben". The field itself
    // updates at once, as `query` is set outside the debounce.
    debounce.run(() => void searcher.searchPlayers(hostedGameId, text.trim()));
  };
  // The caller passes the count with its leading blank: '' gives "Players:" while loading, ' 12'
  // gives "Players: 12".
  const header = (count: string) => (
    <View style={styles.header}>
      <CustomBackButton onTap={onClose} />
      <Text
        role="heading"
        numberOfLines={1}
        style={textTheme.headline2({ textColor: ThemeColors.white })}
      >
        {`Players:${count}`}
      </Text>
    </View>
  );
  let body;
  if (players.kind === 'loading') {
    body = (
      <>
        {header('')}
        <CustomProgressIndicator />
      </>
    );
  } else if (players.kind === 'error') {
    body = (
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.centred]}>
        {players.error}
      </Text>
    );
  } else if (players.items.length === 0) {
    body = (
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.centred]}>
        There are no players
      </Text>
    );
  } else {
    // With no search text the rows are the game's list; a search shows its own result.
    const shown = query.trim() === '' || found === null ? players.items : found;
    // The heading prefers the summary's count, because the items are only the pages loaded so far,
    // and falls back to their number when there is none. It counts the game's players, not the
    // rows a search found.
    body = (
      <>
        {header(` ${players.summary.count ?? players.items.length}`)}
        {isHost ? (
          <View style={styles.search}>
            <TextInput
              value={query}
              onChangeText={onQuery}
              placeholder="Search by Name"
              placeholderTextColor={ThemeColors.grey}
              accessibilityLabel="Search by Name"
              style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.field]}
            />
            {search.kind === 'loading' ? (
              <CustomTinyProgressIndicator />
            ) : (
              <CustomInkWell accessibilityLabel="Search" onTap={() => Keyboard.dismiss()}>
                <SearchIcon size={20} color="#C59F07" />
              </CustomInkWell>
            )}
          </View>
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={(player) => String(player.id)}
          contentContainerStyle={styles.rows}
          refreshing={false}
          onRefresh={() => void controller.refresh()}
          onEndReached={() => void controller.loadMore()}
          renderItem={({ item }) => (
            <PlayerRow
              player={item}
              isHost={isHost}
              onTap={() => {
                // The marks must be set before the claims drawer mounts: it builds its request
                // from them once, so the other order could load the player picked before.
                marks.setClaimPlayer(item.id, item.displayName);
                setClaimsOpen(true);
              }}
            />
          )}
          ListFooterComponent={players.isLoadingMore ? <CustomTinyProgressIndicator /> : null}
        />
      </>
    );
  }
  // The claims drawer lies over the list and does not replace it, so the list stays mounted and
  // keeps its scroll position and search text when the claims are closed.
  return (
    <View style={[styles.panel, { width: SizeConfig.screenWidth * 0.5 }]}>
      {body}
      {claimsOpen ? (
        <SlideInFromEnd style={styles.claims}>
          <PlayerClaimDrawer hostedGameId={hostedGameId} onClose={() => setClaimsOpen(false)} />
        </SlideInFromEnd>
      ) : null}
    </View>
  );
}

/**
 * The host's second line is nested in the name's text and starts with a line break. A host sees
 * "Ben" above "2 tickets"; on a player's device the name stands alone.
 */
function PlayerRow({
  player,
  isHost,
  onTap,
}: {
  player: Player;
  isHost: boolean;
  onTap: () => void;
}) {
  const textTheme = useTextTheme();
  return (
    <CustomInkWell onTap={onTap} style={styles.row}>
      {/* The row names the player already: the picture is decoration here. */}
      <View aria-hidden>
        <AvatarOf player={player} />
      </View>
      {/* One text, so that what is read out is what is shown. */}
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.names]}>
        {player.displayName}
        {isHost ? (
          <Text style={textTheme.caption({ textColor: '#C59F07' })}>
            {`\n${ticketCountText(player.ticket)}`}
          </Text>
        ) : null}
      </Text>
      <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
        <Path d="M9 5 L16 12 L9 19" stroke={ThemeColors.white} strokeWidth={2.4} fill="none" />
      </Svg>
    </CustomInkWell>
  );
}

/** The player's picture, or the default one when they have none or it fails. */
function AvatarOf({ player }: { player: Player }) {
  // Four hundredths of the screen's width but at least 24: a width of 1000 gives 40, while 500
  // would give 20 and is raised to 24.
  const size = Math.max(24, SizeConfig.screenWidth * 0.04);
  // One element serves both cases, so a missing picture and a failed one look the same and take
  // the same space.
  const fallback = <ProfilePicPicture size={size} />;
  if (!player.avatar) return fallback;
  return (
    <NetworkImage
      uri={player.avatar}
      style={{ width: size, height: size }}
      placeholder={<CustomTinyProgressIndicator />}
      fallback={fallback}
    />
  );
}

/**
 * `claims` is pinned to all four edges so that the claims drawer covers the whole panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: drawerPanelColor, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  centred: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  field: { flex: 1, paddingVertical: 8 },
  rows: { gap: 8, paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: ThemeColors.white,
    borderRadius: 16,
  },
  names: { flex: 1 },
  claims: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
