import { CatchUpReads, type LiveChannel, watchForCatchUp } from '@/core/live';
import { StateController } from '@/core/state';
import { failureSentence, NotFoundException, RepositoryException } from '@/packages/api-service';
import type { AppLifecycle } from '@/platform/app-lifecycle';

import type { CurrentRound, MTWIRepository } from '../../core/domain/mtwi-repository';
import { mtwiMessages } from '../../core/domain/mtwi-channel-messages';
import {
  type GameSessionEffect,
  type GameSessionInput,
  type GameSessionState,
  initialGameSessionState,
  reduceGameSession,
  type SessionMe,
} from '../domain/game-session-reducer';

/** What a page says when the game is no longer there, before it leaves for home. */
export const gameGoneText = 'Game Ended by Host';

/** What a page says when the game could not be read; a retry follows. */
export const readFailedText = 'Could not reach the game. Check your connection.';

export interface GameSessionDeps {
  readonly hostedGameId: number;
  readonly channel: LiveChannel;
  readonly repository: Pick<MTWIRepository, 'getGameSetting' | 'currentRound'>;
  readonly lifecycle: AppLifecycle;
  readonly me: SessionMe;
  /** A monotonic clock in milliseconds; the countdown and the turn timer run on it. */
  readonly now: () => number;
}

/**
 * One Minute to Win It game as every page of it shows it, from the console to the game over:
 * it owns the game's channel, applies each message and each whole-state read through
 * `reduceGameSession`, and reads the whole state again (the settings, the current round with its
 * clock) when the channel is back, when the app returns to the foreground, when the channel
 * fell silent and when its path was refused. Pages draw its state and act on its effects.
 */
export class GameSession extends StateController<GameSessionState> {
  private readonly effectListeners = new Set<(effect: GameSessionEffect) => void>();
  private readonly reads: CatchUpReads;
  private readonly stops: (() => void)[];

  constructor(private readonly deps: GameSessionDeps) {
    super(initialGameSessionState);
    this.reads = new CatchUpReads(() => this.readAll());
    this.stops = [
      deps.channel.listen(mtwiMessages, (message) =>
        this.apply({ kind: 'message', message, at: deps.now() }),
      ),
      watchForCatchUp({ channels: [deps.channel], lifecycle: deps.lifecycle }, () =>
        this.catchUp(),
      ),
    ];
    void this.reads.request();
  }

  /** Runs `listener` for each effect from now on; returns the function that stops it. */
  onEffect(listener: (effect: GameSessionEffect) => void): () => void {
    this.effectListeners.add(listener);
    return () => {
      this.effectListeners.delete(listener);
    };
  }

  /** Reads the whole state again (a retry, or after an answer that was lost). */
  catchUp(): Promise<void> {
    return this.reads.request();
  }

  override dispose(): void {
    this.reads.stop();
    for (const stop of this.stops) stop();
    // The channel is the session's own: it closes with it.
    this.deps.channel.dispose();
    this.effectListeners.clear();
    super.dispose();
  }

  private apply(input: GameSessionInput): void {
    if (this.isDisposed) return;
    const { state, effects } = reduceGameSession(this.state, input, this.deps.me);
    if (state !== this.state) this.setState(state);
    for (const effect of effects) {
      for (const listener of [...this.effectListeners]) listener(effect);
    }
  }

  private async readAll(): Promise<void> {
    const { repository, hostedGameId, now } = this.deps;
    try {
      const setting = await repository.getGameSetting(hostedGameId);
      if (!setting) {
        this.apply({ kind: 'sync', sync: { kind: 'gone', message: gameGoneText } });
        return;
      }
      const round = setting.gameStatus === 'started' ? await this.currentRound(setting.id) : null;
      this.apply({
        kind: 'read',
        setting,
        question: round?.question ?? null,
        roundClockSeconds: round?.roundClockSeconds ?? null,
        at: now(),
      });
    } catch (error) {
      if (error instanceof NotFoundException) {
        this.apply({ kind: 'sync', sync: { kind: 'gone', message: gameGoneText } });
        return;
      }
      // What is shown stays; the next reopen, foreground or retry reads again.
      this.apply({
        kind: 'sync',
        sync: { kind: 'failed', message: failureSentence(error) || readFailedText },
      });
    }
  }

  /** The backend answers a game that has had no turn yet with its "message": no round then. */
  private async currentRound(settingId: number): Promise<CurrentRound | null> {
    try {
      return await this.deps.repository.currentRound(settingId);
    } catch (error) {
      if (error instanceof RepositoryException) return null;
      throw error;
    }
  }
}
