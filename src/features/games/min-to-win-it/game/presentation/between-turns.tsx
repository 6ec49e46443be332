/*
 * Holds the host's pages between turns: choosing who plays next, and the scores when a round is
 * over. Both build on the same player and team lists, which can be tapped on the first page and
 * only read on the second. A tap changes the list controller's state; the page reads that same
 * state to enable its button, and on "Continue" turns the selection into a request for a first
 * question. When that request succeeds the countdown opens. The choosing page also listens to the
 * game session, so a round ending or a player leaving can move the host on without a tap.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomGameSubmitButton, CustomProgressIndicator, horizontalBlocks } from '@/core/widgets';
import { CannotContinue } from '@/core/widgets/cannot-continue';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { PlayerReq, TeamReq } from '../../core/domain/models/list-keys';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import { useCurrentGameId } from '../../pre-game/controllers/current-game';
import { playersStateProvider } from '../../pre-game/controllers/players-controller';
import { teamsListController } from '../../pre-game/controllers/team-controllers';
import { teamMatchPreferenceProvider } from '../../pre-game/controllers/team-drop';
import { byScore } from '../controllers/by-score';
import {
  createQuestionStateProvider,
  endGameStateProvider,
  playerSelection,
  roundStateProvider,
  teamSelection,
} from '../controllers/round-controllers';
import { CategorySelection, GameOverReq, NextRoundReq, TimerArgs } from '../domain/route-arguments';
import { ChoosePlayerListItem, ChooseTeamListItem } from './choose-list-items';
import { playerChoice, teamChoice, type TurnChoice } from './choose-turn';
import { EndGameDialog } from './confirm-exit-game-dialog';
import {
  EntryList,
  type EntryListing,
  playersListing,
  playersToChoose,
  teamsListing,
} from './entry-list';
import { GameSessionScope, useGameSession, useGameSessionEffects } from './game-session-scope';
import { PurpleBanner } from './question-view';

type Kind = 'player' | 'team';

/**
 * Loading, error and loaded content share this frame, so the background and safe areas stay the
 * same as the state changes.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <MtwiScaffold>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        {children}
      </SafeAreaView>
    </MtwiScaffold>
  );
}

/** A copy of a loaded list, highest score first; equal scores keep the backend's order. */
function sortedByScore<T extends { readonly score: number }>(
  listing: EntryListing<T>,
): EntryListing<T> {
  // Loading and failed listings pass through untouched, as they have no entries to sort.
  return listing.kind === 'success'
    ? { kind: 'success', entries: byScore(listing.entries) }
    : listing;
}

function NoneLeft({ text }: { text: string }) {
  const textTheme = useTextTheme();
  return <Text style={[textTheme.bodyText1(), styles.centred]}>{text}</Text>;
}

/**
 * The players between turns. Choosing, a tap selects one who has not played this round; on
 * the round-over page the rows only show the scores.
 */
function PlayersList({ req, choosing }: { req: PlayerReq; choosing: boolean }) {
  const [state, players] = useController(playersStateProvider(req));
  // Setting the provider's atom is what reloads the list on a pull to refresh; the controller from
  // the line above handles the taps.
  const reloadPlayers = useSetAtom(playersStateProvider(req));
  // A row gets no tap handler when the list is read-only or the player has already answered this
  // round, so such a player cannot be selected here. The two modes also build their listing
  // differently: `playersToChoose` when choosing, `playersListing` otherwise.
  return (
    <EntryList
      listing={sortedByScore(choosing ? playersToChoose(state) : playersListing(state))}
      errorText={(error) => error}
      empty={<NoneLeft text="There are no players to play" />}
      choosing={choosing}
      onRefresh={reloadPlayers}
      contentStyle={styles.list}
      row={(player, count) => (
        <ChoosePlayerListItem
          key={player.playerId}
          player={player}
          playerReq={req}
          count={count}
          readOnly={!choosing}
          hideZeroScore={false}
          removeDisabled={false}
          onTap={
            choosing && !player.isAnsweredRound ? () => players.switchItemState(player) : undefined
          }
        />
      )}
    />
  );
}

/** The teams between turns, as `PlayersList` shows the players. */
function TeamsList({ req, choosing }: { req: TeamReq; choosing: boolean }) {
  const [state, teams] = useController(teamsListController(req));
  const reloadTeams = useSetAtom(teamsListController(req));
  // Unlike the players, the teams use one listing in both modes. Those that have played stay in
  // the list and merely lose their tap handler.
  return (
    <EntryList
      listing={sortedByScore(teamsListing(state))}
      errorText={(error) => error}
      empty={<NoneLeft text="There are no teams to play" />}
      choosing={choosing}
      onRefresh={reloadTeams}
      contentStyle={styles.list}
      row={(team, count) => (
        <ChooseTeamListItem
          key={team.id}
          team={team}
          count={count}
          readOnly={!choosing}
          onTap={choosing && !team.isAnsweredRound ? () => teams.switchItemState(team) : undefined}
        />
      )}
    />
  );
}

/** The host's page after a turn: who has just played, and the choice of who plays next. */
export function NextTurnPage({ args, kind }: { args: NextRoundReq; kind: Kind }) {
  // Players and teams use different hooks, and hooks must not be called conditionally, so the
  // branch picks a component instead of a provider.
  return kind === 'player' ? <NextPlayerTurn args={args} /> : <NextTeamTurn args={args} />;
}

function NextPlayerTurn({ args }: { args: NextRoundReq }) {
  // The request is built again on each render, so a selection lasts only if equal values lead to
  // the same provider state.
  const req = PlayerReq(args.settingId, true);
  // This is the state `PlayersList` changes on a tap, as both use the same request. A tap in the
  // list therefore renders this component again and updates `chosen`.
  const [state, players] = useController(playersStateProvider(req));
  return (
    <NextTurn
      args={args}
      kind="player"
      chosen={playerSelection(state)}
      choice={() => playerChoice(players)}
      list={<PlayersList req={req} choosing />}
    />
  );
}

function NextTeamTurn({ args }: { args: NextRoundReq }) {
  const req = TeamReq(args.settingId, true);
  // Shared with `TeamsList` through the same request, so choosing a team there enables the button
  // here.
  const [state, teams] = useController(teamsListController(req));
  return (
    <NextTurn
      args={args}
      kind="team"
      chosen={teamSelection(state)}
      choice={() => teamChoice(teams)}
      list={<TeamsList req={req} choosing />}
    />
  );
}

interface NextTurnProps {
  args: NextRoundReq;
  kind: Kind;
  /**
   * Known at render time, to enable or disable the button.
   */
  chosen: boolean;
  /**
   * A function, so that the selection is read at the moment of the tap; undefined means that
   * nothing is chosen.
   */
  choice: () => TurnChoice | undefined;
  list: ReactNode;
}

/**
 * The scope has to sit above the component that reads the session, so the hooks live in
 * `NextTurnChoice` and not here.
 */
function NextTurn(props: NextTurnProps) {
  return (
    <GameSessionScope>
      <NextTurnChoice {...props} />
    </GameSessionScope>
  );
}

function NextTurnChoice({ args, kind, chosen, choice, list }: NextTurnProps) {
  const navigation = useAtomValue(navigationProvider);
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const hostedGameId = useCurrentGameId();
  const [asking, setAsking] = useState(false);
  const [question, questioner] = useController(createQuestionStateProvider);
  // The countdown opens only after the backend has made the question. On failure the host stays
  // here with the selection in place and can try again.
  useStateReaction(question, (state) => {
    if (state.kind === 'success') {
      // The `true` marks the host, whom the countdown sends to the host's game page and not the
      // player's.
      void navigation.navigateTo('/mtwTimer', TimerArgs(args.hostedGameId, true));
    }
    if (state.kind === 'error') showToast(toasts, 'Failed to create new question');
  });
  const [, session] = useGameSession();
  useGameSessionEffects((effect) => {
    if (effect.kind === 'roundOver') {
      // The effect itself carries no round, so it is taken from the session's current state.
      // Without one the page stays where it is.
      const round = session.state.roundDetails?.round;
      if (round) {
        // Setting and name come from the session's round, not from `args`, which describe the turn
        // that led to this page.
        void navigation.navigateUntil(
          kind === 'player' ? '/mtwRoundOver' : '/mtwRoundOverTeam',
          NextRoundReq(round.gameSettings, hostedGameId, round.nowPlaying),
        );
      }
    }
    if (effect.kind === 'playersLeft') {
      // Anyone leaving is announced, but only this device's own departure leads home.
      showToast(toasts, effect.message);
      if (effect.isMe) void navigation.navigateUntil('/homeBottomNavigation');
    }
  });
  const start = () => {
    // Checked again although the button is disabled without a choice, because `choice` may return
    // undefined and the request needs an id and a name.
    const chosenOne = choice();
    if (chosenOne) {
      void questioner.createFirstQuestion(args.settingId, chosenOne.id, chosenOne.name);
    }
  };
  // The end-game dialog is mounted when asked for and unmounted on closing, so state kept inside
  // it does not carry over to the next time.
  return (
    <Frame>
      <View style={styles.end}>
        <EndGameButton onTap={() => setAsking(true)} />
      </View>
      <View style={styles.banner}>
        <Text
          style={[textTheme.headline2(), styles.centred]}
        >{`Round over for\n${args.nowPlaying}`}</Text>
      </View>
      <Text role="heading" style={[textTheme.headline3(), styles.heading]}>
        {kind === 'player' ? 'Choose Next Player' : 'Choose Next Team'}
      </Text>
      <View style={styles.grow}>{list}</View>
      <View style={styles.foot}>
        <CustomGameSubmitButton
          text={texts.continueBtn}
          isLoading={question.kind === 'loading'}
          isDisabled={!chosen}
          radius={horizontalBlocks(2)}
          onTap={start}
        />
      </View>
      {asking && (
        <EndGameDialog
          settingId={args.settingId}
          isTeamGame={kind === 'team'}
          onClose={() => setAsking(false)}
        />
      )}
    </Frame>
  );
}

/** The round-over players: all of the game's, or those in no team, as the game was set up. */
function RoundOverPlayers({ settingId }: { settingId: number }) {
  // The team preference goes into the request, so changing it asks for a different list and does
  // not filter the one already loaded.
  const isTeamMatch = useAtomValue(teamMatchPreferenceProvider).isTeamMatch;
  return <PlayersList req={PlayerReq(settingId, isTeamMatch)} choosing={false} />;
}

/** The host's page after the last turn of a round: the scores, then the next round or the end. */
export function RoundOverScores({ args, kind }: { args: NextRoundReq; kind: Kind }) {
  const navigation = useAtomValue(navigationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  // Gives the number and setting of the round that is over; until it has loaded there is neither a
  // title nor a list to show.
  const [round] = useController(roundStateProvider(args.settingId));
  const [ending, ender] = useController(endGameStateProvider);
  // Ending here sends the request without a confirmation dialog, and the page moves on only when
  // it succeeds. On an error the scores stay and both buttons work again.
  useStateReaction(ending, (state) => {
    if (state.kind === 'success') {
      void navigation.navigateUntil(
        kind === 'player' ? '/mtwGameOver' : '/mtwGameOverTeam',
        GameOverReq(args.settingId),
      );
    }
    if (state.kind === 'error') showToast(toasts, 'Failed to end game');
  });
  // The early returns stand below all the hooks, since hooks must run in the same order on each
  // render.
  if (round.kind === 'initial' || round.kind === 'loading') {
    return (
      <Frame>
        <CustomProgressIndicator />
      </Frame>
    );
  }
  if (round.kind === 'error') {
    return (
      <Frame>
        <CannotContinue text="Cannot continue the game!" />
      </Frame>
    );
  }
  // The lists use the setting id of the loaded round, while ending the game uses the one from
  // `args`.
  const { number, gameSettings } = round.nextRound.round;
  // With `number` 2 the title reads "Round 2 over", the button "Proceed to Round 3", and the
  // category page receives 3. "End Game" is disabled while its request runs, so a second tap
  // cannot send another.
  return (
    <Frame>
      <PurpleBanner style={styles.roundOver}>
        <Text
          role="heading"
          style={[textTheme.headline1({ textColor: ThemeColors.white }), styles.centred]}
        >
          {`Round ${number} over`}
        </Text>
      </PurpleBanner>
      <Text style={[textTheme.headline3(), styles.heading]}>Score</Text>
      <View style={styles.grow}>
        {kind === 'player' ? (
          <RoundOverPlayers settingId={gameSettings} />
        ) : (
          <TeamsList req={TeamReq(gameSettings, true)} choosing={false} />
        )}
      </View>
      <View style={[styles.foot, styles.row]}>
        <View style={styles.grow}>
          <CustomGameSubmitButton
            text="End Game"
            color={ThemeColors.grey}
            isLoading={ending.kind === 'loading'}
            isDisabled={ending.kind === 'loading'}
            radius={horizontalBlocks(2)}
            onTap={() => void ender.endGame(args.settingId)}
          />
        </View>
        <View style={styles.grow}>
          <CustomGameSubmitButton
            text={`Proceed to Round ${number + 1}`}
            isLoading={false}
            isDisabled={false}
            radius={horizontalBlocks(2)}
            onTap={() =>
              void navigation.navigateUntil('/mtwCategorySelection', CategorySelection(number + 1))
            }
          />
        </View>
      </View>
    </Frame>
  );
}

/**
 * `grow` does two jobs: it gives the list the height left between heading and foot, and it splits
 * the foot row evenly between its two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  banner: {
    padding: 24,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: '#3B1F6B',
  },
  heading: { textAlign: 'center' },
  list: { paddingHorizontal: 0, paddingVertical: 8 },
  roundOver: { padding: 24 },
  foot: { paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 12 },
});
