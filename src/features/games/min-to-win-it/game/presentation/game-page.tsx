import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens } from '@/core/services/analytics-events';
import { AudioService } from '@/core/services/audio-service';
import { hapticsProvider } from '@/core/services/device-services';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { useController, useStateReaction } from '@/core/state';
import {
  CustomGameSubmitButton,
  CustomProgressIndicator,
  CustomTinyProgressIndicator,
  horizontalBlocks,
} from '@/core/widgets';
import { CannotContinue } from '@/core/widgets/cannot-continue';
import { AppDialog, DialogButton, DialogCard } from '@/core/widgets/dialogs';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { useLivePageFrame } from '@/core/widgets/use-live-page-frame';
import { localizationProvider } from '@/l10n';
import { Palette, ThemeColors, useTextTheme } from '@/packages/ui-util';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSetting } from '../../core/domain/models/game-setting';
import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MinToWinScaffold } from '../../core/presentation/min-to-win-scaffold';
import { currentGameIdProvider } from '../../pre-game/controllers/current-game';
import { gameSettingIdStateProvider } from '../../pre-game/controllers/game-setting-controllers';
import { coinFlipSound } from '../controllers/countdown-controller';
import { lowerScore, questionReq, raiseScore } from '../controllers/game-page-state';
import type { GameSession, TurnAction } from '../controllers/game-session';
import { turnLength } from '../controllers/game-timer-controller';
import { endGameStateProvider } from '../controllers/round-controllers';
import type { GameSessionState } from '../domain/game-session-reducer';
import { GameOverReq, NextRoundReq } from '../domain/route-arguments';
import { EndGameDialog } from './confirm-exit-game-dialog';
import {
  GameSessionScope,
  GoneNotice,
  useGameSession,
  useGameSessionEffects,
  useLeaveWhenGone,
  useSessionActions,
} from './game-session-scope';
import { GameTimer } from './game-timer';
import { QuestionCard, RoundBand } from './question-view';

/** How long after the tap the end-game dialog opens. */
export const endGameDialogDelayMs = 1000;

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
function ScoreControl({ score, onChange }: { score: number; onChange: (score: number) => void }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.scoreControl}>
      <Pressable
        role="button"
        accessibilityLabel="Lower the score"
        onPress={() => onChange(lowerScore(score))}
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
        onPress={() => onChange(raiseScore(score))}
        style={styles.round}
      >
        <Text style={textTheme.headline2({ textColor: ThemeColors.black })}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The score given belongs to the question it was given on: a new question on screen starts
 * at 0, whatever became of the answer that carried the last one.
 */
function useScoreOf(question: NextRoundQuestion): [number, (score: number) => void] {
  const [given, setGiven] = useState({ questionId: question.id, score: 0 });
  const score = given.questionId === question.id ? given.score : 0;
  return [score, (next) => setGiven({ questionId: question.id, score: next })];
}

/** The turn under way: the question, the score control and the host's moves. */
function TurnView({
  setting,
  hostedGameId,
  question,
  state,
  session,
}: {
  setting: GameSetting;
  hostedGameId: number;
  question: NextRoundQuestion;
  state: GameSessionState;
  session: GameSession;
}) {
  const store = useStore();
  const texts = useAtomValue(localizationProvider);
  const textTheme = useTextTheme();
  const toasts = useAtomValue(toastProvider);
  const [endingGame, setEndingGame] = useState(false);
  const busy = useSessionActions();
  const [score, setScore] = useScoreOf(question);
  const [player] = useState(() => store.get(soundPlayerFactoryProvider)());
  useEffect(() => () => void player.release?.(), [player]);
  const team = question.isTeamGame;
  const navigateUntil = (route: string, argument: unknown) =>
    void store.get(navigationProvider).navigateUntil(route, argument);
  const turnOverRoute = (phase: 'turnOver' | 'roundOver') => {
    if (phase === 'roundOver') return team ? '/mtwRoundOverTeam' : '/mtwRoundOver';
    return team ? '/mtwNextRoundTeam' : '/mtwNextRound';
  };
  const leaveTurn = (phase: 'turnOver' | 'roundOver') => {
    // The session's state, not the last drawn one: an effect comes before the redraw.
    const { round } = session.state.roundDetails ?? session.state.question ?? question;
    navigateUntil(
      turnOverRoute(phase),
      NextRoundReq(round.gameSettings, hostedGameId, round.nowPlaying),
    );
  };

  // A game page opened on a turn that is over goes where the game is.
  useEffect(() => {
    if (state.phase !== 'playing') leaveTurn(state.phase);
    // Only what the page opens on decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useGameSessionEffects((effect) => {
    switch (effect.kind) {
      case 'questionChanged':
        void AudioService.playAudio(coinFlipSound, player).catch(() => undefined);
        return;
      case 'turnOver':
      case 'roundOver':
        leaveTurn(effect.kind);
        return;
      case 'playersLeft':
        if (effect.isMe) navigateUntil('/homeBottomNavigation', undefined);
        else showToast(toasts, effect.message);
        return;
      case 'gameEnded':
        navigateUntil(team ? '/mtwGameOverTeam' : '/mtwGameOver', GameOverReq(setting.id));
        return;
    }
  });

  const move = async (action: TurnAction) => {
    const outcome = await session.hostMove(
      action,
      questionReq(question, score, action === 'endTurn'),
    );
    if (outcome.kind === 'roundEnded') {
      navigateUntil(
        team ? '/mtwGameOverTeam' : '/mtwGameOver',
        GameOverReq(question.round.gameSettings),
      );
    }
    if (outcome.kind === 'failed') {
      showToast(
        toasts,
        action === 'endTurn' ? 'Failed to end a round' : 'Failed to request next question',
      );
    }
  };
  const endTurn = () => void move('endTurn');
  const length = turnLength(setting.roundType);
  const [askingEnd, setAskingEnd] = useState(false);
  useEffect(() => {
    if (!endingGame) return;
    const timer = setTimeout(() => setAskingEnd(true), endGameDialogDelayMs);
    return () => clearTimeout(timer);
  }, [endingGame]);
  const ending = busy.has('endTurn');
  const asking = busy.has('nextQuestion');

  return (
    <ScrollView contentContainerStyle={styles.turn}>
      <View style={styles.bar}>
        <EndGameButton onTap={() => setEndingGame(true)} />
        <Text style={[textTheme.headline3(), styles.grow]}>{texts.endGame}</Text>
        {length !== undefined && state.roundClock && (
          <GameTimer
            key={`${question.round.id}-${question.player}`}
            length={length}
            clock={state.roundClock}
            onEnd={endTurn}
          />
        )}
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
                textColor: ending ? Palette.white40 : ThemeColors.lightGold,
              }),
              styles.underlined,
            ]}
          >
            {team ? texts.endRoundForThisTeam : texts.endRoundForThisPlayer}
          </Text>
          {ending && <CustomTinyProgressIndicator />}
        </Pressable>
        <ScoreControl score={score} onChange={setScore} />
      </View>
      <CustomGameSubmitButton
        text="Next Question"
        isLoading={asking}
        isDisabled={asking || state.turnBlocked}
        radius={horizontalBlocks(2)}
        onTap={() => {
          void store.get(hapticsProvider).impactMedium();
          void move('nextQuestion');
        }}
      />
      {state.allPlayersLeft && (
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

function GameBody() {
  const store = useStore();
  const hostedGameId = useAtomValue(currentGameIdProvider);
  const [state, session] = useGameSession();
  const { setting, question, sync } = state;
  useEffect(() => {
    if (setting) store.set(gameSettingIdStateProvider, setting.id);
  }, [setting, store]);
  useLeaveWhenGone(sync);
  useController(endGameStateProvider);
  if (sync.kind === 'gone') return <GoneNotice text={sync.message} />;
  if (sync.kind === 'reading') return <CustomProgressIndicator />;
  const retry = () => void session.catchUp();
  if (!setting) {
    return sync.kind === 'failed' ? (
      <CannotContinue text="Cannot continue the game!" onRetry={retry} />
    ) : (
      <CannotContinue text="Game ended by host!" />
    );
  }
  if (!question) return <CannotContinue text="Cannot continue the game!" onRetry={retry} />;
  return (
    <View style={styles.page}>
      <LiveSyncNotice sync={sync} onRetry={() => void session.catchUp()} />
      <TurnView
        setting={setting}
        hostedGameId={hostedGameId}
        question={question}
        state={state}
        session={session}
      />
    </View>
  );
}

/** The host's screen during a turn, drawn from the entered game's session. */
export function GamePage() {
  useLivePageFrame({ screen: liveGameScreens.minuteToWinItHost });
  return (
    <MinToWinScaffold>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <GameSessionScope>
          <GameBody />
        </GameSessionScope>
      </SafeAreaView>
    </MinToWinScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  dialog: { marginHorizontal: 24, gap: 12 },
  dialogButton: { alignItems: 'center' },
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
