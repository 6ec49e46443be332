import { navigationProvider } from '@/core/navigation/navigation-service';
import { AudioService } from '@/core/services/audio-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { autoDisposeFamily } from '@/core/state';

import { currentGameProvider } from '../../pre-game/controllers/current-game';
import type { TimerArgs } from '../domain/route-arguments';
import { CountdownController, countdownStart } from './countdown-controller';
import { gameSessionsProvider } from './game-sessions';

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
 * The countdown page's count, started when it is made, with an audio player of its own; both
 * go with the page. It counts from the moment the entered game's session heard the turn
 * announced (so every device counts alike however long its page took to open), and follows an
 * announcement heard after it began. At the end the host's or the player's game page becomes
 * the only page.
 */
export const countdownProvider = autoDisposeFamily(
  ({ hostedGameId, isHost }: TimerArgs) =>
    (get) => {
      const session = get(gameSessionsProvider).get(get(currentGameProvider).id);
      const navigation = get(navigationProvider);
      const report = get(uncaughtErrorHandlerProvider);
      const player = get(soundPlayerFactoryProvider)();
      const countdown = new CountdownController({
        now: monotonicNow,
        // The sound is a cue: the count goes on whether or not it plays.
        play: (sound) => void AudioService.playAudio(sound, player).catch(report),
        onDone: () =>
          void navigation.navigateUntil(isHost ? '/mtwGame' : '/mtwGameUser', hostedGameId),
      });
      let heardAt = session.state.countdownFrom;
      const stopFollowing = session.subscribe(() => {
        if (session.state.countdownFrom === heardAt) return;
        heardAt = session.state.countdownFrom;
        const at = announcedAt(heardAt);
        if (at !== undefined) countdown.countFrom(at);
      });
      countdown.onDispose(() => {
        stopFollowing();
        player.release();
      });
      countdown.start(announcedAt(heardAt));
      return countdown;
    },
  'mtwCountdownProvider',
  (a, b) => a.hostedGameId === b.hostedGameId && a.isHost === b.isHost,
);
