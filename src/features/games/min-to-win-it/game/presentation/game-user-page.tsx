import { useAtomValue, useSetAtom } from 'jotai';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens } from '@/core/services/analytics-events';
import { useController, useStateReaction } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { CannotContinue } from '@/core/widgets/cannot-continue';
import { LiveSyncNotice } from '@/core/widgets/live-sync-notice';
import { useLivePageFrame } from '@/core/widgets/use-live-page-frame';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import { useToast } from '@/platform/toast';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import { useCurrentGameId } from '../../pre-game/controllers/current-game';
import { gameSettingIdStateProvider } from '../../pre-game/controllers/game-setting-controllers';
import { turnLength } from '../controllers/game-timer-controller';
import { playerTurnProvider } from '../controllers/player-turn-controller';
import { leaveGameStateProvider } from '../controllers/round-controllers';
import { isCountdown } from '../controllers/turn-routes';
import type { GameSessionState, RoundClockReading } from '../domain/game-session-reducer';
import { ConfirmExitGameDialog } from './confirm-exit-game-dialog';
import {
  GameSessionScope,
  GoneNotice,
  useGameSession,
  useLeaveWhenGone,
} from './game-session-scope';
import { GameTimer } from './game-timer';
import { QuestionCard, RoundBand } from './question-view';
import { RoundOverUserPage } from './round-over-user-page';
import { useLeaveFor } from './use-leave-for';

const noEnd = () => undefined;

/**
 * A player's view of the running game: the host's question without its answer, the score and
 * the turn timer; the round-over panel between turns; the countdown before another turn and
 * the game-over page at the end. The player may leave the game from the app bar. It takes no
 * props: drawn ahead by the countdown, it is not drawn again when it takes over.
 */
export const GameUserPage = memo(function GameUserPage() {
  useLivePageFrame({ screen: liveGameScreens.mtwiUser });
  return (
    <GameSessionScope>
      <PlayerGame />
    </GameSessionScope>
  );
});

function PlayerGame() {
  const textTheme = useTextTheme();
  const navigation = useAtomValue(navigationProvider);
  const hostedGameId = useCurrentGameId();
  const setSettingId = useSetAtom(gameSettingIdStateProvider);
  const [state, session] = useGameSession();
  const { setting, question, sync } = state;
  useEffect(() => {
    if (setting) setSettingId(setting.id);
  }, [setSettingId, setting]);
  useLeaveWhenGone(sync);
  // A game that ended while the page was away: home, right after this frame.
  const endedAway = setting?.gameStatus === 'ended';
  useEffect(() => {
    if (!endedAway) return;
    const timer = setTimeout(() => void navigation.navigateUntil('/homeBottomNavigation'), 0);
    return () => clearTimeout(timer);
  }, [endedAway, navigation]);
  const centred = (content: ReactNode) => (
    <MtwiScaffold>
      <View style={styles.centred}>{content}</View>
    </MtwiScaffold>
  );
  if (sync.kind === 'gone') return centred(<GoneNotice text={sync.message} />);
  if (sync.kind === 'reading') {
    return (
      <MtwiScaffold>
        <AppBar />
        <View style={styles.centred}>
          <CustomProgressIndicator />
        </View>
      </MtwiScaffold>
    );
  }
  const retry = () => void session.catchUp();
  if (!setting && sync.kind !== 'failed') {
    return centred(
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        Game Settings Not Found
      </Text>,
    );
  }
  if (!setting || !question)
    return centred(<CannotContinue text="Cannot continue the game!" onRetry={retry} />);
  return (
    <LiveTurn
      state={state}
      question={question}
      hostedGameId={hostedGameId}
      roundLength={turnLength(setting.roundType)}
      onRetry={() => void session.catchUp()}
    />
  );
}

function LiveTurn({
  state,
  question: shown,
  hostedGameId,
  roundLength,
  onRetry,
}: {
  state: GameSessionState;
  question: NextRoundQuestion;
  hostedGameId: number;
  roundLength: number | undefined;
  onRetry: () => void;
}) {
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const [{ destination }] = useController(playerTurnProvider(hostedGameId));
  useLeaveFor(destination);

  // A new turn's countdown takes the page's place in the same moment: the turn is drawn after
  // it, by the next game page, so the panel stays until then rather than the turn being drawn
  // here, on every device at once, only to be thrown away.
  if (state.phase !== 'playing' || isCountdown(destination)) {
    return (
      <RoundOverUserPage
        message={state.turnOverMessage}
        nowPlaying={shown.round.nowPlaying}
        score={shown.score}
        isRoundOver
      />
    );
  }
  const white = textTheme.bodyText1({ textColor: ThemeColors.white });
  return (
    <MtwiScaffold>
      <LiveSyncNotice sync={state.sync} onRetry={onRetry} />
      <AppBar
        settingId={shown.round.gameSettings}
        roundLength={roundLength}
        clock={state.roundClock}
        turnKey={`${shown.round.id}-${shown.player}`}
      />
      <View style={styles.body}>
        <RoundBand nextRoundQ={shown} />
        <View style={styles.nowPlaying}>
          <Text style={[white, styles.fill]}>
            {`${texts.nowPlaying}: ${shown.round.nowPlaying}`}
          </Text>
          <Text style={white}>{`Score: ${shown.score}`}</Text>
        </View>
        <QuestionCard nextRoundQ={shown} />
      </View>
    </MtwiScaffold>
  );
}

/**
 * The exit button, "Exit Game" and the turn timer. Without a settings id (while the settings
 * load) "Yes" goes home at once; with one it leaves the game first.
 */
function AppBar({
  settingId,
  roundLength,
  clock,
  turnKey,
}: {
  settingId?: number;
  roundLength?: number;
  clock?: RoundClockReading | null;
  turnKey?: string;
}) {
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const [leaving, setLeaving] = useState(false);
  return (
    <View style={styles.appBar}>
      <EndGameButton onTap={() => setLeaving(true)} />
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.fill]}>
        {texts.exitGame}
      </Text>
      {roundLength && clock ? (
        <GameTimer key={turnKey} length={roundLength} clock={clock} onEnd={noEnd} />
      ) : null}
      {leaving ? <LeaveGameDialog settingId={settingId} onClose={() => setLeaving(false)} /> : null}
    </View>
  );
}

function LeaveGameDialog({ settingId, onClose }: { settingId?: number; onClose: () => void }) {
  const navigation = useAtomValue(navigationProvider);
  const toast = useToast();
  const [state, controller] = useController(leaveGameStateProvider);
  useStateReaction(state, (next) => {
    if (next.kind === 'success') void navigation.navigateUntil('/homeBottomNavigation');
    if (next.kind === 'error') toast('Failed to exit game');
  });
  return (
    <ConfirmExitGameDialog
      busy={state.kind === 'loading'}
      onYes={() => {
        if (settingId === undefined) {
          void navigation.navigateUntil('/homeBottomNavigation');
          return;
        }
        void controller.leaveGame(settingId);
      }}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  body: { flex: 1, paddingHorizontal: 16, gap: 16 },
  nowPlaying: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
