import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens, setLiveGameScreen } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { AudioService } from '@/core/services/audio-service';
import { hapticsProvider, wakeLockProvider } from '@/core/services/device-services';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { useController, useStateReaction } from '@/core/state';
import {
  CustomGameSubmitButton,
  CustomProgressIndicator,
  CustomTinyProgressIndicator,
  horizontalBlocks,
} from '@/core/widgets';
import { AppDialog, DialogButton, DialogCard } from '@/core/widgets/dialogs';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import { mtwiSocketProvider } from '../../core/controllers/mtwi-socket-provider';
import type { GameSetting } from '../../core/domain/models/game-setting';
import { NextRoundQuestion } from '../../core/domain/models/next-round';
import { mtwiMessages } from '../../core/domain/mtwi-channel-messages';
import { timerController } from '../../core/domain/round-clock';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MinToWinScaffold } from '../../core/presentation/min-to-win-scaffold';
import { currentGameIdProvider } from '../../pre-game/controllers/current-game';
import {
  activeGameSettingFormController,
  gameSettingIdStateProvider,
} from '../../pre-game/controllers/game-setting-controllers';
import { coinFlipSound } from '../controllers/countdown-controller';
import {
  firstLoadRoute,
  questionReq,
  scoreController,
  signedInPlayerIdProvider,
} from '../controllers/game-page-state';
import { turnLength } from '../controllers/game-timer-controller';
import {
  endGameStateProvider,
  endRoundStateProvider,
  nextQuestionStateProvider,
  roundStateProvider,
} from '../controllers/round-controllers';
import { parseRound } from '../domain/round-socket-res';
import { GameOverReq, NextRoundReq } from '../domain/route-arguments';
import { EndGameDialog } from './confirm-exit-game-dialog';
import { GameTimer } from './game-timer';
import { QuestionCard, RoundBand } from './question-view';

/** How long after the tap the end-game dialog opens. */
export const endGameDialogDelayMs = 1000;

function CannotContinue({ text }: { text: string }) {
  const store = useStore();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centred}>
      <Text style={textTheme.bodyText1()}>{text}</Text>
      <Button
        textColor={ThemeColors.lightGold}
        onPress={() => void store.get(navigationProvider).navigateUntil('/homeBottomNavigation')}
      >
        Exit
      </Button>
    </View>
  );
}

/** Nobody is left to play: the host can only end the game. A tap outside does not close it. */
function AllPlayersLeftDialog({
  settingId,
  then,
}: {
  settingId: number;
  then: '/mtwGameOver' | '/mtwGameOverTeam';
}) {
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const [state, ender] = useController(endGameStateProvider);
  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      void store.get(navigationProvider).navigateUntil(then, GameOverReq(settingId));
    }
    if (next.kind === 'error') showToast(toasts, 'Failed to end game');
  });
  return (
    <AppDialog label={texts.endGame} visible>
      <DialogCard style={styles.dialog}>
        <Text role="heading" style={[textTheme.headline2(), styles.centredText]}>
          {texts.endGame}
        </Text>
        <Text style={[textTheme.bodyText1(), styles.centredText]}>
          {'All the players have left the game\nPlease exit the game!'}
        </Text>
        <View style={styles.dialogButton}>
          <DialogButton
            text={texts.endGame}
            isLoading={state.kind === 'loading'}
            onTap={() => void ender.endGame(settingId)}
          />
        </View>
      </DialogCard>
    </AppDialog>
  );
}

/** The score the host gives: − and + between 0 and 5. */
function ScoreControl() {
  const textTheme = useTextTheme();
  const [score, scores] = useController(scoreController);
  return (
    <View style={styles.scoreControl}>
      <Pressable
        role="button"
        accessibilityLabel="Lower the score"
        onPress={() => scores.lower()}
        style={styles.round}
      >
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>−</Text>
      </Pressable>
      <Text accessibilityLabel={`Score given ${score}`} style={textTheme.headline2()}>
        {score}
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="Raise the score"
        onPress={() => scores.raise()}
        style={styles.round}
      >
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>+</Text>
      </Pressable>
    </View>
  );
}

/** The turn under way: the question, the score control and the host's moves. */
function TurnView({
  setting,
  hostedGameId,
  first,
}: {
  setting: GameSetting;
  hostedGameId: number;
  first: NextRoundQuestion;
}) {
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const me = useAtomValue(signedInPlayerIdProvider);
  const [question, setQuestion] = useState(first);
  const [nextBlocked, setNextBlocked] = useState(first.isPlayerLeft);
  const [endingGame, setEndingGame] = useState(false);
  const [allLeft, setAllLeft] = useState(false);
  const [next, asker] = useController(nextQuestionStateProvider);
  const [ending, ender] = useController(endRoundStateProvider);
  const [player] = useState(() => store.get(soundPlayerFactoryProvider)());
  useEffect(() => () => void player.release?.(), [player]);
  const team = question.isTeamGame;
  const navigateUntil = (route: string, argument: unknown) =>
    void store.get(navigationProvider).navigateUntil(route, argument);

  // A game page opened on a turn that is over goes where the game is; a turn whose player has
  // left takes no further questions.
  useEffect(() => {
    const route = firstLoadRoute(first);
    if (route) {
      navigateUntil(
        route,
        NextRoundReq(first.round.gameSettings, hostedGameId, first.round.nowPlaying),
      );
    }
    // Only the first answer decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLiveChannel(mtwiSocketProvider(hostedGameId), mtwiMessages, (message) => {
    switch (message.type) {
      case 'mtwi_game_question_changed':
        setQuestion(NextRoundQuestion.create(message.data));
        void AudioService.playAudio(coinFlipSound, player).catch(() => undefined);
        return;
      case 'mtwi_game_round_changed': {
        const change = parseRound(message);
        if (change?.kind === 'round_over_player') {
          navigateUntil(
            team ? '/mtwNextRoundTeam' : '/mtwNextRound',
            NextRoundReq(question.round.gameSettings, hostedGameId, question.round.nowPlaying),
          );
        }
        if (change?.kind === 'round_over' && change.roundDetails) {
          const { round } = change.roundDetails;
          navigateUntil(
            team ? '/mtwRoundOverTeam' : '/mtwRoundOver',
            NextRoundReq(round.gameSettings, hostedGameId, round.nowPlaying),
          );
        }
        return;
      }
      case 'mtwi_player_left': {
        if (message.data.id === question.player) setNextBlocked(true);
        const left = message.data.player_id;
        if ((Array.isArray(left) ? left : [left]).includes(me)) {
          navigateUntil('/homeBottomNavigation', undefined);
        } else showToast(toasts, message.message);
        return;
      }
      case 'mtwi_team_left':
        if (message.data.team_id === question.player) setNextBlocked(true);
        return;
      case 'mtwi_game_status_changed':
        if (message.status === 'ended') {
          navigateUntil(team ? '/mtwGameOverTeam' : '/mtwGameOver', GameOverReq(setting.id));
        }
        return;
      case 'mtwi_all_players_left':
        setAllLeft(true);
        return;
    }
  });

  useStateReaction(next, (state) => {
    if (state.kind === 'success') store.set(scoreController);
    if (state.kind === 'error') showToast(toasts, 'Failed to request next question');
    if (state.kind === 'roundEnded') {
      navigateUntil(
        team ? '/mtwGameOverTeam' : '/mtwGameOver',
        GameOverReq(question.round.gameSettings),
      );
    }
  });
  useStateReaction(ending, (state) => {
    if (state.kind === 'success') store.set(scoreController);
    if (state.kind === 'error') showToast(toasts, 'Failed to end a round');
  });

  const send = (endRound: boolean) => {
    const req = questionReq(question, store.get(scoreController).state, endRound);
    if (endRound) void ender.endRound(setting.id, question.round.nowPlaying, req);
    else void asker.nextQuestion(setting.id, question.round.nowPlaying, req);
  };
  const endTurn = () => send(true);
  const length = turnLength(setting.roundType);
  const [askingEnd, setAskingEnd] = useState(false);
  useEffect(() => {
    if (!endingGame) return;
    const timer = setTimeout(() => setAskingEnd(true), endGameDialogDelayMs);
    return () => clearTimeout(timer);
  }, [endingGame]);

  return (
    <ScrollView contentContainerStyle={styles.turn}>
      <View style={styles.bar}>
        <EndGameButton onTap={() => setEndingGame(true)} />
        <Text style={[textTheme.headline3(), styles.grow]}>{texts.endGame}</Text>
        {length !== undefined && <GameTimer length={length} onEnd={endTurn} />}
      </View>
      <RoundBand nextRoundQ={question} />
      <Text
        style={textTheme.bodyText1()}
      >{`${texts.nowPlaying}: ${question.round.nowPlaying}`}</Text>
      <QuestionCard nextRoundQ={question} withAnswer />
      <Text style={textTheme.headline3()}>{`Score: ${question.score}`}</Text>
      <View style={styles.moves}>
        <Pressable role="link" onPress={endTurn} style={styles.endTurn}>
          <Text
            style={[
              textTheme.bodyText1({
                textColor: ending.kind === 'loading' ? Palette.white40 : ThemeColors.lightGold,
              }),
              styles.underlined,
            ]}
          >
            {team ? texts.endRoundForThisTeam : texts.endRoundForThisPlayer}
          </Text>
          {ending.kind === 'loading' && <CustomTinyProgressIndicator />}
        </Pressable>
        <ScoreControl />
      </View>
      <CustomGameSubmitButton
        text="Next Question"
        isLoading={next.kind === 'loading'}
        isDisabled={next.kind === 'loading' || nextBlocked}
        radius={horizontalBlocks(2)}
        onTap={() => {
          void store.get(hapticsProvider).impactMedium();
          send(false);
        }}
      />
      {allLeft && (
        <AllPlayersLeftDialog
          settingId={setting.id}
          then={team ? '/mtwGameOverTeam' : '/mtwGameOver'}
        />
      )}
      {askingEnd && (
        <EndGameDialog
          settingId={setting.id}
          isTeamGame={team}
          onClose={() => {
            setAskingEnd(false);
            setEndingGame(false);
          }}
        />
      )}
    </ScrollView>
  );
}

function GameBody({ setting, hostedGameId }: { setting: GameSetting; hostedGameId: number }) {
  const store = useStore();
  const [round] = useController(roundStateProvider(setting.id));
  useEffect(() => {
    store.set(gameSettingIdStateProvider, setting.id);
    if (setting.gameStatus === 'ended') {
      void store.get(navigationProvider).navigateUntil('/homeBottomNavigation');
    }
  }, [setting, store]);
  useController(endGameStateProvider);
  if (round.kind === 'initial' || round.kind === 'loading') return <CustomProgressIndicator />;
  if (round.kind === 'error') return <CannotContinue text="Cannot continue the game!" />;
  return <TurnView setting={setting} hostedGameId={hostedGameId} first={round.nextRound} />;
}

/** The host's screen during a turn. It reads the current game from the preferences. */
export function GamePage() {
  const store = useStore();
  const hostedGameId = useAtomValue(currentGameIdProvider);
  const [settings] = useController(activeGameSettingFormController(hostedGameId));
  useAtomValue(timerController);
  useEffect(() => {
    const wakeLock = store.get(wakeLockProvider);
    void wakeLock.enable().catch(() => undefined);
    void setLiveGameScreen(
      store.get(firebaseAnalyticsProvider),
      liveGameScreens.minuteToWinItHost,
    ).catch(() => undefined);
    return () => void wakeLock.disable().catch(() => undefined);
  }, [store]);
  let body;
  if (settings.kind === 'loading') body = <CustomProgressIndicator />;
  else if (settings.kind === 'error') body = <CannotContinue text="Cannot continue the game!" />;
  else if (!settings.gameSetting) body = <CannotContinue text="Game ended by host!" />;
  else body = <GameBody setting={settings.gameSetting} hostedGameId={hostedGameId} />;
  return (
    <MinToWinScaffold>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        {body}
      </SafeAreaView>
    </MinToWinScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  dialog: { marginHorizontal: 24, gap: 12 },
  dialogButton: { alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centredText: { textAlign: 'center' },
  grow: { flex: 1 },
  turn: { padding: 16, gap: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  moves: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  endTurn: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  scoreControl: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.lightGold,
  },
});
