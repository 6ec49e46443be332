import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useController, useStateReaction } from '@/core/state';
import { CustomGameSubmitButton, CustomProgressIndicator, horizontalBlocks } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { mtwiSocketProvider } from '../../core/controllers/mtwi-socket-provider';
import { PlayerReq, TeamReq } from '../../core/domain/models/list-keys';
import { mtwiMessages } from '../../core/domain/mtwi-channel-messages';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MinToWinScaffold } from '../../core/presentation/min-to-win-scaffold';
import { currentGameIdProvider } from '../../pre-game/controllers/current-game';
import { playersStateProvider } from '../../pre-game/controllers/players-controller';
import { teamsListController } from '../../pre-game/controllers/team-controllers';
import { teamMatchPreferenceProvider } from '../../pre-game/controllers/team-drop';
import { byScore } from '../controllers/by-score';
import { signedInPlayerIdProvider } from '../controllers/game-page-state';
import {
  createQuestionStateProvider,
  endGameStateProvider,
  playerSelection,
  roundStateProvider,
} from '../controllers/round-controllers';
import { parseRound } from '../domain/round-socket-res';
import { CategorySelection, GameOverReq, NextRoundReq, TimerArgs } from '../domain/route-arguments';
import { ChoosePlayerListItem, ChooseTeamListItem } from './choose-list-items';
import { EndGameDialog } from './choose-team-page';

type Kind = 'player' | 'team';

function Frame({ children }: { children: ReactNode }) {
  return (
    <MinToWinScaffold>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        {children}
      </SafeAreaView>
    </MinToWinScaffold>
  );
}

function Listed({
  kind,
  settingId,
  choosing,
}: {
  kind: Kind;
  settingId: number;
  /** False on the round-over pages: rows only show the scores. */
  choosing: boolean;
}) {
  const textTheme = useTextTheme();
  const store = useStore();
  const isTeamMatch = useAtomValue(teamMatchPreferenceProvider).isTeamMatch;
  const playerReq = PlayerReq(settingId, choosing ? true : isTeamMatch);
  const teamReq = TeamReq(settingId, true);
  const [players, playerList] = useController(playersStateProvider(playerReq));
  const [teams, teamList] = useController(teamsListController(teamReq));
  const state = kind === 'player' ? players : teams;
  if (state.kind === 'loading') return <CustomProgressIndicator />;
  if (state.kind === 'error') {
    return <Text style={[textTheme.bodyText1(), styles.centred]}>{state.error}</Text>;
  }
  const refresh = () =>
    kind === 'player'
      ? store.set(playersStateProvider(playerReq))
      : store.set(teamsListController(teamReq));
  const rows =
    kind === 'player' && players.kind === 'success'
      ? byScore(players.players).map((player, _, list) => (
          <ChoosePlayerListItem
            key={player.playerId}
            player={player}
            playerReq={playerReq}
            count={list.length}
            readOnly={!choosing}
            hideZeroScore={false}
            removeDisabled={false}
            onTap={
              choosing && !player.isAnsweredRound
                ? () => playerList.switchItemState(player)
                : undefined
            }
          />
        ))
      : teams.kind === 'success'
        ? byScore(teams.teams).map((team, _, list) => (
            <ChooseTeamListItem
              key={team.id}
              team={team}
              count={list.length}
              readOnly={!choosing}
              onTap={
                choosing && !team.isAnsweredRound ? () => teamList.switchItemState(team) : undefined
              }
            />
          ))
        : [];
  if (rows.length === 0) {
    return (
      <Text style={[textTheme.bodyText1(), styles.centred]}>
        {kind === 'player' ? 'There are no players to play' : 'There are no teams to play'}
      </Text>
    );
  }
  return (
    <ScrollView
      role={choosing ? 'radiogroup' : undefined}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      {rows}
    </ScrollView>
  );
}

/** The host's page after a turn: who has just played, and the choice of who plays next. */
export function NextTurnPage({ args, kind }: { args: NextRoundReq; kind: Kind }) {
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const hostedGameId = useAtomValue(currentGameIdProvider);
  const me = useAtomValue(signedInPlayerIdProvider);
  const [asking, setAsking] = useState(false);
  const [players, playerList] = useController(
    playersStateProvider(PlayerReq(args.settingId, true)),
  );
  const [teams, teamList] = useController(teamsListController(TeamReq(args.settingId, true)));
  const [question, questioner] = useController(createQuestionStateProvider);
  useStateReaction(question, (state) => {
    if (state.kind === 'success') {
      void store
        .get(navigationProvider)
        .navigateTo('/mtwTimer', TimerArgs(args.hostedGameId, true));
    }
    if (state.kind === 'error') showToast(toasts, 'Failed to create new question');
  });
  useLiveChannel(mtwiSocketProvider(hostedGameId), mtwiMessages, (message) => {
    if (message.type === 'mtwi_game_round_changed') {
      const change = parseRound(message);
      const round = change?.kind === 'round_over' ? change.roundDetails?.round : undefined;
      if (round) {
        void store
          .get(navigationProvider)
          .navigateUntil(
            kind === 'player' ? '/mtwRoundOver' : '/mtwRoundOverTeam',
            NextRoundReq(round.gameSettings, hostedGameId, round.nowPlaying),
          );
      }
    }
    if (message.type === 'mtwi_player_left') {
      showToast(toasts, message.message);
      const left = message.data.player_id;
      if ((Array.isArray(left) ? left : [left]).includes(me)) {
        void store.get(navigationProvider).navigateUntil('/homeBottomNavigation');
      }
    }
  });
  const chosen =
    kind === 'player'
      ? playerSelection(players)
      : teams.kind === 'success' && teams.teams.some((team) => team.isSelected);
  const start = () => {
    const choice =
      kind === 'player'
        ? (() => {
            const player = playerList.getChosenPlayer();
            return player && { id: player.id, name: player.displayName };
          })()
        : (() => {
            const team = teamList.getChosenTeam();
            return team && { id: team.id, name: team.name };
          })();
    if (choice) void questioner.createFirstQuestion(args.settingId, choice.id, choice.name);
  };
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
      <View style={styles.grow}>
        <Listed kind={kind} settingId={args.settingId} choosing />
      </View>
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
          then={kind === 'player' ? '/mtwGameOver' : '/mtwGameOverTeam'}
          onClose={() => setAsking(false)}
        />
      )}
    </Frame>
  );
}

/** The host's page after the last turn of a round: the scores, then the next round or the end. */
export function RoundOverScores({ args, kind }: { args: NextRoundReq; kind: Kind }) {
  const store = useStore();
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const [round] = useController(roundStateProvider(args.settingId));
  const [ending, ender] = useController(endGameStateProvider);
  useStateReaction(ending, (state) => {
    if (state.kind === 'success') {
      void store
        .get(navigationProvider)
        .navigateUntil(
          kind === 'player' ? '/mtwGameOver' : '/mtwGameOverTeam',
          GameOverReq(args.settingId),
        );
    }
    if (state.kind === 'error') showToast(toasts, 'Failed to end game');
  });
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
        <View style={styles.none}>
          <Text style={textTheme.bodyText1()}>Cannot continue the game!</Text>
          <Button
            textColor={ThemeColors.lightGold}
            onPress={() =>
              void store.get(navigationProvider).navigateUntil('/homeBottomNavigation')
            }
          >
            Exit
          </Button>
        </View>
      </Frame>
    );
  }
  const { number, gameSettings } = round.nextRound.round;
  return (
    <Frame>
      <View style={styles.banner}>
        <Text role="heading" style={[textTheme.headline1(), styles.centred]}>
          {`Round ${number} over`}
        </Text>
      </View>
      <Text style={[textTheme.headline3(), styles.heading]}>Score</Text>
      <View style={styles.grow}>
        <Listed kind={kind} settingId={gameSettings} choosing={false} />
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
              void store
                .get(navigationProvider)
                .navigateUntil('/mtwCategorySelection', CategorySelection(number + 1))
            }
          />
        </View>
      </View>
    </Frame>
  );
}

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
  list: { gap: 12, paddingVertical: 8, flexGrow: 1 },
  foot: { paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 12 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
