import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLiveChannel } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { liveGameScreens, setLiveGameScreen } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { AudioService } from '@/core/services/audio-service';
import { wakeLockProvider } from '@/core/services/device-services';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { useController, useStateReaction } from '@/core/state';
import { CustomProgressIndicator } from '@/core/widgets';
import { localizationProvider } from '@/l10n';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';
import type { SoundPlayer } from '@/platform/audio';
import { useToast } from '@/platform/toast';

import { mtwiSocketProvider } from '../../core/controllers/mtwi-socket-provider';
import type { GameSetting } from '../../core/domain/models/game-setting';
import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { mtwiMessages } from '../../core/domain/mtwi-channel-messages';
import { EndGameButton } from '../../core/presentation/end-game-button';
import { MinToWinScaffold } from '../../core/presentation/min-to-win-scaffold';
import { currentGameIdProvider } from '../../pre-game/controllers/current-game';
import {
  activeGameSettingFormController,
  gameSettingIdStateProvider,
} from '../../pre-game/controllers/game-setting-controllers';
import { signedInProfileProvider } from '../../pre-game/controllers/signed-in-player';
import { turnLength } from '../controllers/game-timer-controller';
import { leaveGameStateProvider, roundStateProvider } from '../controllers/round-controllers';
import {
  initialPlayerGameView,
  playerGameReaction,
  type PlayerGameView,
} from '../domain/player-game-reactions';
import { ConfirmExitGameDialog } from './confirm-exit-game-dialog';
import { GameTimer } from './game-timer';
import { QuestionCard, RoundBand } from './question-view';
import { RoundOverUserPage } from './round-over-user-page';

const noEnd = () => undefined;

/**
 * A player's view of the running game: the host's question without its answer, the score and
 * the turn timer; the round-over panel between turns; the countdown before another turn and
 * the game-over page at the end. The player may leave the game from the app bar.
 */
export function GameUserPage() {
  const textTheme = useTextTheme();
  const hostedGameId = useAtomValue(currentGameIdProvider);
  const [active] = useController(activeGameSettingFormController(hostedGameId));
  usePlayerPageFrame();
  const centred = (content: ReactNode) => <View style={styles.centred}>{content}</View>;
  if (active.kind === 'loading') {
    return (
      <MinToWinScaffold>
        <AppBar />
        {centred(<CustomProgressIndicator />)}
      </MinToWinScaffold>
    );
  }
  if (active.kind === 'error') {
    return <MinToWinScaffold>{centred(<CannotContinue />)}</MinToWinScaffold>;
  }
  if (!active.gameSetting) {
    return (
      <MinToWinScaffold>
        {centred(
          <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
            Game Settings Not Found
          </Text>,
        )}
      </MinToWinScaffold>
    );
  }
  return <WithSetting setting={active.gameSetting} hostedGameId={hostedGameId} />;
}

/** The screen kept awake and the analytics screen name, while the page is shown. */
function usePlayerPageFrame(): void {
  const wakeLock = useAtomValue(wakeLockProvider);
  const analytics = useAtomValue(firebaseAnalyticsProvider);
  useEffect(() => {
    // A screen that may sleep is no reason to leave the game.
    wakeLock.enable().catch(() => undefined);
    setLiveGameScreen(analytics, liveGameScreens.minuteToWinItUser).catch(() => undefined);
    return () => void wakeLock.disable().catch(() => undefined);
  }, [analytics, wakeLock]);
}

function CannotContinue() {
  const textTheme = useTextTheme();
  const navigation = useAtomValue(navigationProvider);
  return (
    <>
      <Text style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        Cannot continue the game!
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigation.navigateUntil('/homeBottomNavigation')}
      >
        <Text style={textTheme.bodyText1({ textColor: ThemeColors.gold })}>Exit</Text>
      </Pressable>
    </>
  );
}

function WithSetting({ setting, hostedGameId }: { setting: GameSetting; hostedGameId: number }) {
  const navigation = useAtomValue(navigationProvider);
  const setSettingId = useSetAtom(gameSettingIdStateProvider);
  const ended = setting.gameStatus === 'ended';
  useEffect(() => setSettingId(setting.id), [setSettingId, setting.id]);
  // A game that ended while the page was away: home, right after this frame.
  useEffect(() => {
    if (!ended) return;
    const timer = setTimeout(() => void navigation.navigateUntil('/homeBottomNavigation'), 0);
    return () => clearTimeout(timer);
  }, [ended, navigation]);
  const [round] = useController(roundStateProvider(setting.id));
  if (round.kind === 'initial' || round.kind === 'loading') {
    return (
      <MinToWinScaffold>
        <View style={styles.centred}>
          <CustomProgressIndicator />
        </View>
      </MinToWinScaffold>
    );
  }
  if (round.kind === 'error') {
    return (
      <MinToWinScaffold>
        <View style={styles.centred}>
          <CannotContinue />
        </View>
      </MinToWinScaffold>
    );
  }
  return (
    <LiveTurn
      first={round.nextRound}
      hostedGameId={hostedGameId}
      roundLength={turnLength(setting.roundType)}
    />
  );
}

function LiveTurn({
  first,
  hostedGameId,
  roundLength,
}: {
  first: NextRoundQuestion;
  hostedGameId: number;
  roundLength: number | undefined;
}) {
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const toast = useToast();
  const navigation = useAtomValue(navigationProvider);
  const me = useAtomValue(signedInProfileProvider);
  const createPlayer = useAtomValue(soundPlayerFactoryProvider);
  // The first current round is only kept: later ones come on the channel.
  const [view, setView] = useState<PlayerGameView>(() => ({
    ...initialPlayerGameView,
    nextRoundQ: first,
  }));
  // Made in the effect, so that a page mounted twice in development never plays on a
  // released player.
  const player = useRef<SoundPlayer | null>(null);
  useEffect(() => {
    const made = createPlayer();
    player.current = made;
    return () => {
      player.current = null;
      made.release();
    };
  }, [createPlayer]);

  useLiveChannel(mtwiSocketProvider(hostedGameId), mtwiMessages, (message) => {
    const reaction = playerGameReaction(view, message, me, hostedGameId);
    if (!reaction) return;
    if (reaction.view) setView(reaction.view);
    if (reaction.playsQuestionSound && player.current) {
      AudioService.playAudio('assets/sounds/coin_flip.mp3', player.current).catch(() => undefined);
    }
    if (reaction.toast) toast(reaction.toast);
    if (reaction.goTo) {
      const { route } = reaction.goTo;
      void navigation.navigateUntil(
        route,
        'argument' in reaction.goTo ? reaction.goTo.argument : undefined,
      );
    }
  });

  const shown = view.nextRoundQ;
  if (!shown) return null;
  if (view.isRoundOver) {
    return (
      <RoundOverUserPage
        message={view.message}
        nowPlaying={shown.round.nowPlaying}
        score={shown.score}
        isRoundOver
      />
    );
  }
  const white = textTheme.bodyText1({ textColor: ThemeColors.white });
  return (
    <MinToWinScaffold>
      <AppBar settingId={shown.round.gameSettings} roundLength={roundLength} />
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
    </MinToWinScaffold>
  );
}

/**
 * The exit button, "Exit Game" and the turn timer. Without a settings id (while the settings
 * load) "Yes" goes home at once; with one it leaves the game first.
 */
function AppBar({ settingId, roundLength }: { settingId?: number; roundLength?: number }) {
  const textTheme = useTextTheme();
  const texts = useAtomValue(localizationProvider);
  const [leaving, setLeaving] = useState(false);
  return (
    <View style={styles.appBar}>
      <EndGameButton onTap={() => setLeaving(true)} />
      <Text style={[textTheme.bodyText1({ textColor: ThemeColors.white }), styles.fill]}>
        {texts.exitGame}
      </Text>
      {roundLength ? <GameTimer length={roundLength} onEnd={noEnd} /> : null}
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
