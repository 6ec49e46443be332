import { appLifecycleProvider } from '@/core/services/device-services';
import { keepAliveAtom } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

import { createMtwiChannel } from '../../core/controllers/mtwi-socket-provider';
import { mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';
import { signedInProfileProvider } from '../../pre-game/controllers/signed-in-player';
import { GameSession } from './game-session';

/**
 * How long a game's session outlives its last page: the next page of the game (the countdown
 * after the console, the game page after the countdown) takes it over without reading again.
 */
export const sessionLingerMs = 5000;

interface Held {
  readonly session: GameSession;
  readers: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The sessions of the games on screen, one per hosted game: made when a page of the game first
 * asks, kept while one of its pages is shown, and disposed a little after the last has gone.
 */
export class GameSessions {
  private readonly held = new Map<number, Held>();

  constructor(
    private readonly make: (hostedGameId: number) => GameSession,
    private readonly lingerMs = sessionLingerMs,
  ) {}

  /** The game's session, made if there is none; one nobody retains goes after the linger. */
  get(hostedGameId: number): GameSession {
    const held = this.held.get(hostedGameId);
    if (held) return held.session;
    const made: Held = { session: this.make(hostedGameId), readers: 0, timer: undefined };
    this.held.set(hostedGameId, made);
    this.releaseLater(hostedGameId, made);
    return made.session;
  }

  /** A page of the game is shown; returns the function to call when it goes. */
  retain(hostedGameId: number): () => void {
    this.get(hostedGameId);
    const held = this.held.get(hostedGameId)!;
    held.readers++;
    clearTimeout(held.timer);
    held.timer = undefined;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held.readers--;
      if (held.readers === 0) this.releaseLater(hostedGameId, held);
    };
  }

  private releaseLater(hostedGameId: number, held: Held): void {
    held.timer = setTimeout(() => {
      if (held.readers > 0 || this.held.get(hostedGameId) !== held) return;
      this.held.delete(hostedGameId);
      held.session.dispose();
    }, this.lingerMs);
  }
}

const monotonicNow = () => performance.now();

/** The app's game sessions; they belong to the signed-in user they were made for. */
export const gameSessionsProvider = keepAliveAtom((get) => {
  const sources = get(liveChannelSourcesProvider);
  const repository = get(mtwiRepositoryProvider);
  const lifecycle = get(appLifecycleProvider);
  const me = get(signedInProfileProvider);
  return new GameSessions(
    (hostedGameId) =>
      new GameSession({
        hostedGameId,
        channel: createMtwiChannel(sources, hostedGameId),
        repository,
        lifecycle,
        me,
        now: monotonicNow,
      }),
  );
}, 'mtwiGameSessionsProvider');
