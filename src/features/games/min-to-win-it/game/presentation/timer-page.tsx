import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { soundCuesProvider } from '@/core/services/sound-cues';
import { horizontalBlocks } from '@/core/widgets';
import { useTextTheme } from '@/packages/ui-util';

import { MtwiScaffold } from '../../core/presentation/mtwi-scaffold';
import {
  CountdownController,
  countdownStart,
  countdownText,
} from '../controllers/countdown-controller';
import type { TimerArgs } from '../domain/route-arguments';
import { DashedCircle } from './dashed-circle';
import { GameSessionScope, useGameSession } from './game-session-scope';

/**
 * Between "Go" and the end, when no device is changing its count: every device draws the game
 * page at about the same moment, which would hold up the step of a device that is a little late.
 */
const drawAheadAfterGoMs = 500;

/** The monotonic clock of the countdown: the game session's. */
const monotonicNow = () => performance.now();

/** A turn announced longer ago than the countdown is another turn's: this one counts from now. */
const countdownSpanMs = (countdownStart + 1) * 1000;

/** When the turn was announced, if it was announced for this countdown. */
function announcedAt(countdownFrom: number | null): number | undefined {
  if (countdownFrom === null) return undefined;
  return monotonicNow() - countdownFrom < countdownSpanMs ? countdownFrom : undefined;
}

/**
 * Runs the page's countdown, gone with the page (made in the effect, so that a page mounted
 * twice in development counts once), with the app's sound cues; at the end the host's
 * or the player's game page becomes the only page. It counts from the moment the game's session
 * heard the turn announced, so every device counts alike however long its page took to open.
 * Half a second after "Go" the game page is drawn out of sight, so that the end only shows it.
 * Returns the count shown.
 */
function useCountdown({ hostedGameId, isHost }: TimerArgs): number {
  const store = useStore();
  const report = useAtomValue(uncaughtErrorHandlerProvider);
  const [state, session] = useGameSession();
  const [count, setCount] = useState(countdownStart);
  const controllerRef = useRef<CountdownController | null>(null);
  const gamePage = isHost ? '/mtwGame' : '/mtwGameUser';
  const showGamePage = useRef<(() => void) | null>(null);
  useEffect(() => {
    const cues = store.get(soundCuesProvider);
    const controller = new CountdownController({
      now: monotonicNow,
      // The sound is a cue: the count goes on whether or not it plays.
      play: (sound) => void cues.play(sound, () => !controller.isDisposed).catch(report),
      onDone: () => {
        const show = showGamePage.current;
        if (show) show();
        else void store.get(navigationProvider).navigateUntil(gamePage, hostedGameId);
      },
    });
    controllerRef.current = controller;
    const stop = controller.subscribe(() => setCount(controller.state.count));
    controller.start(announcedAt(session.state.countdownFrom));
    return () => {
      controllerRef.current = null;
      stop();
      controller.dispose();
    };
  }, [store, session, hostedGameId, gamePage, report]);
  const drawNow = count === 0;
  useEffect(() => {
    if (!drawNow) return;
    const timer = setTimeout(() => {
      showGamePage.current = store.get(navigationProvider).drawAhead(gamePage, hostedGameId);
    }, drawAheadAfterGoMs);
    return () => clearTimeout(timer);
  }, [drawNow, store, gamePage, hostedGameId]);
  const { countdownFrom } = state;
  useEffect(() => {
    const at = announcedAt(countdownFrom);
    if (at !== undefined) controllerRef.current?.countFrom(at);
  }, [countdownFrom]);
  return count;
}

/** The countdown of three before a turn; it then opens the host's or the player's game page. */
export function TimerPage({ args }: { args: TimerArgs }) {
  return (
    <GameSessionScope>
      <Countdown args={args} />
    </GameSessionScope>
  );
}

function Countdown({ args }: { args: TimerArgs }) {
  const textTheme = useTextTheme();
  const count = useCountdown(args);
  const ring = horizontalBlocks(50);
  return (
    <MtwiScaffold>
      <View style={styles.centre}>
        <Text style={textTheme.headline1()}>Starts in</Text>
        <View style={[styles.ring, { width: ring, height: ring }]}>
          <DashedCircle size={ring} />
          <View style={[StyleSheet.absoluteFill, styles.countBox]}>
            <Text
              role="timer"
              aria-live="polite"
              style={[styles.count, { fontSize: horizontalBlocks(12) }]}
            >
              {countdownText(count)}
            </Text>
          </View>
        </View>
      </View>
    </MtwiScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  countBox: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#F4D144', fontWeight: 'bold' },
});
