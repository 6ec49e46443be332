/*
 * Shows the teams half of the players tab: an offer to create a team when there are none,
 * otherwise a strip of cards that accept dragged players. Each card registers itself with the drop
 * target registry, which measures it, lights it and hands it the dropped player. Creating,
 * deleting and adding run through controllers, and the lists are then read again through shared
 * atoms. Which of the two views is mounted also sets the team match mark: false for the offer,
 * true for the cards.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useStateReaction } from '@/core/state';
import { CustomProgressIndicator, CustomTinyProgressIndicator } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { PlayerReq, TeamReq } from '../../core/domain/models/list-keys';
import type { Player } from '../../core/domain/models/player';
import type { Team } from '../../core/domain/models/team';
import { playersStateProvider } from '../controllers/players-controller';
import {
  addPlayerTeamController,
  createTeamController,
  deleteTeamController,
  teamsController,
} from '../controllers/team-controllers';
import {
  dropTargetRegistryProvider,
  markTeamMatchProvider,
  putPlayerInTeam,
  teamMatchPreferenceProvider,
  type WindowRect,
} from '../controllers/team-drop';
import { TeamPlayersSheet } from './team-players-sheet';

/** Reads the teams and the players in no team again, as the strip does after a change. */
function useRefreshLists(settingId: number) {
  const reloadTeams = useSetAtom(teamsController(TeamReq(settingId, false)));
  const reloadPlayers = useSetAtom(playersStateProvider(PlayerReq(settingId, false)));
  // Both lists are read again because a change of teams can move players between them: a player
  // taken out of a team belongs in the list below.
  return () => {
    reloadTeams();
    reloadPlayers();
  };
}

/** "Want to play in Teams?" with "Create Team". */
function NoTeamStrip({ settingId }: { settingId: number }) {
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const markTeamMatch = useAtomValue(markTeamMatchProvider);
  const reloadTeams = useSetAtom(teamsController(TeamReq(settingId, false)));
  const [state, creator] = useController(createTeamController(settingId));
  // Being mounted means that the loaded list of teams is empty, so the mark is set to false here.
  // AllTeams sets it to true in the same way.
  useEffect(() => markTeamMatch(false), [markTeamMatch]);
  // After a success the reload brings in the new team, TeamsSection then shows AllTeams in place
  // of this strip, and the mark changes with it. The players are not reloaded, as creating a team
  // here moves none of them.
  useStateReaction(state, (next) => {
    if (next.kind === 'success') reloadTeams();
    if (next.kind === 'error') showToast(toasts, 'Failed to create team');
  });
  return (
    <View style={styles.noTeams}>
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.black }), styles.grow]}>
        {texts.wantToPlayInTeams}
      </Text>
      {state.kind === 'loading' ? (
        <CustomTinyProgressIndicator color={ThemeColors.black} />
      ) : (
        <Pressable role="button" onPress={() => void creator.createTeam(settingId)}>
          <Text style={[textTheme.bodyText1({ textColor: ThemeColors.black }), styles.underlined]}>
            {texts.createTeam}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** "Play as Individuals": every team goes at once, and its players back to the list below. */
function PlayAsIndividuals({ settingId }: { settingId: number }) {
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const markTeamMatch = useAtomValue(markTeamMatchProvider);
  const refreshLists = useRefreshLists(settingId);
  const [state, deleter] = useController(deleteTeamController(settingId));
  // The mark is cleared before the lists are read again, so it does not wait for the empty list to
  // arrive and NoTeamStrip to mount.
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      markTeamMatch(false);
      refreshLists();
    }
    if (next.kind === 'error') showToast(toasts, 'Failed to delete all teams');
  });
  // The spinner stands in for the control while the deletion runs, so it cannot be started twice.
  if (state.kind === 'loading') return <CustomTinyProgressIndicator />;
  return (
    <Pressable role="button" onPress={() => void deleter.deleteTeams(settingId)}>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.lightGold })}>
        Play as Individuals
      </Text>
    </Pressable>
  );
}

/** A team's card: players are dropped on it, and a tap opens the team's sheet. */
function TeamCard({ team, settingId }: { team: Team; settingId: number }) {
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const registry = useAtomValue(dropTargetRegistryProvider);
  // This is the controller of the list below the cards. `drop` hands it to putPlayerInTeam
  // together with the adder, so adding to the team and updating that list are handled in one
  // place.
  const playersWithoutTeam = useAtomValue(playersStateProvider(PlayerReq(settingId, false)));
  const preferences = useAtomValue(teamMatchPreferenceProvider);
  const reloadTeams = useSetAtom(teamsController(TeamReq(team.gameSettings, false)));
  const [adding, adder] = useController(addPlayerTeamController(team));
  // The count starts from the team when the card mounts and rises by one for each successful drop:
  // a team of 3 shows 4 as soon as the add succeeds.
  const [totalPlayers, setTotalPlayers] = useState(team.totalPlayers);
  const [over, setOver] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // `sheetOpen` decides what is drawn, while this ref records whether the current opening still
  // has to be closed. The ref changes at once, so two close calls in the same tick can be told
  // apart.
  const openSheet = useRef(false);
  const refreshLists = useRefreshLists(settingId);
  const card = useRef<View>(null);

  const drop = async (player: Player) => {
    const added = await putPlayerInTeam(
      {
        add: adder,
        playersWithoutTeam,
        preferences,
        refreshTeams: reloadTeams,
      },
      player,
      team,
    );
    // The count changes only after the add has succeeded, so a failed drop needs no undoing. The
    // updater form keeps two drops that finish close together from overwriting each other: 3
    // becomes 5, not 4.
    if (added) setTotalPlayers((count) => count + 1);
    else showToast(toasts, 'Failed to add player to team');
  };
  // The registration below outlives single renders and would keep the `drop` of the render that
  // made it. Going through this ref, renewed after each render, lets it call the current one
  // without registering again.
  const latestDrop = useRef(drop);
  useEffect(() => {
    latestDrop.current = drop;
  });
  // What `register` returns becomes the effect's cleanup, so it runs when the card unmounts and
  // before registering again for a changed team or registry.
  useEffect(
    () =>
      registry.register({
        team,
        // The card is measured when asked, not once in advance, because scrolling the strip moves
        // it within the window. Without a mounted view the promise still resolves, with an empty
        // rectangle, so whoever waits for it is not left hanging.
        measure: () =>
          new Promise<WindowRect>((resolve) => {
            if (!card.current) resolve({ x: 0, y: 0, width: 0, height: 0 });
            else
              card.current.measureInWindow((x, y, width, height) =>
                resolve({ x, y, width, height }),
              );
          }),
        hover: setOver,
        drop: (player) => void latestDrop.current(player),
      }),
    [registry, team],
  );

  // The sheet says it has gone once for each way it went (Save, then the slide that follows):
  // the lists are read again once per opening.
  const closeSheet = () => {
    // On Save the first call clears the ref and reloads the lists; the call after the slide finds
    // it false and returns. A tap on the card sets it again for the next opening.
    if (!openSheet.current) return;
    openSheet.current = false;
    setSheetOpen(false);
    refreshLists();
  };
  // A team with players is always lit. An empty one has the duller colour and lights up only while
  // a player is held over it.
  const lit = over || totalPlayers !== 0;
  const ink = ThemeColors.black;
  return (
    <>
      <Pressable
        ref={card}
        role="button"
        onPress={() => {
          openSheet.current = true;
          setSheetOpen(true);
        }}
        style={[styles.card, { backgroundColor: lit ? ThemeColors.lightGold : '#ADB2DB' }]}
      >
        {adding.kind === 'loading' ? (
          <CustomProgressIndicator color={ink} />
        ) : (
          <>
            <Text style={[textTheme.caption({ textColor: ink }), styles.dimmed]}>Team</Text>
            <Text numberOfLines={1} style={textTheme.headline3({ textColor: ink })}>
              {team.name}
            </Text>
            <Text style={textTheme.bodyText2({ textColor: ink })}>{`Players ${totalPlayers}`}</Text>
          </>
        )}
      </Pressable>
      {sheetOpen && <TeamPlayersSheet team={{ ...team, totalPlayers }} onClose={closeSheet} />}
    </>
  );
}

/** The teams strip: "Play as Individuals" above the team cards. */
function AllTeams({ teams, settingId }: { teams: readonly Team[]; settingId: number }) {
  const markTeamMatch = useAtomValue(markTeamMatchProvider);
  // Depends only on the setter, so adding more teams to a strip already shown does not set the
  // mark again.
  useEffect(() => markTeamMatch(true), [markTeamMatch]);
  return (
    <View style={styles.teams}>
      <View style={styles.end}>
        <PlayAsIndividuals settingId={settingId} />
      </View>
      <ScrollView horizontal contentContainerStyle={styles.strip}>
        {teams.map((team) => (
          <TeamCard key={team.id} team={team} settingId={settingId} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The players tab's teams: none yet, with "Create Team", or the cards to drop players on. */
export function TeamsSection({ settingId }: { settingId: number }) {
  const textTheme = useTextTheme();
  // The state is checked before the length, so an unfinished or failed load is not taken for
  // having no teams. In those cases neither view is mounted, and neither sets the mark.
  const [state] = useController(teamsController(TeamReq(settingId, false)));
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return <Text style={textTheme.bodyText1()}>{`Err ${state.error}`}</Text>;
  }
  if (state.teams.length === 0) return <NoTeamStrip settingId={settingId} />;
  return <AllTeams teams={state.teams} settingId={settingId} />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
  dimmed: { opacity: 0.6 },
  noTeams: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 14,
    backgroundColor: '#E8EAF6',
  },
  teams: { margin: 16, gap: 8 },
  end: { alignItems: 'flex-end' },
  strip: { gap: 12, padding: 12, borderRadius: 14, backgroundColor: ThemeColors.raisedSurface },
  card: {
    width: 120,
    height: 96,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 14,
  },
});
