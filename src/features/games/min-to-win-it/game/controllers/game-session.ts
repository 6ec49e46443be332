import { CatchUpReads, type LiveChannel, watchForCatchUp } from '@/core/live';
import { ActionGuard, StateController, whenState } from '@/core/state';
import { failureSentence, NotFoundException, RepositoryException } from '@/packages/api-service';
import type { AppLifecycle } from '@/platform/app-lifecycle';

import type { GameSetting } from '../../core/domain/models/game-setting';
import type { QuestionReq } from '../../core/domain/models/question';
import { mtwiMessages } from '../../core/domain/mtwi-channel-messages';
import type { CurrentRound, MtwiRepository } from '../../core/domain/mtwi-repository';
import {
  type GameSessionEffect,
  type GameSessionInput,
  type GameSessionState,
  initialGameSessionState,
  reduceGameSession,
  type SessionMe,
} from '../domain/game-session-reducer';

/** What a page says when the game could not be read; a retry follows. */
export const readFailedText = 'Could not reach the game. Check your connection.';

export interface GameSessionDeps {
  readonly hostedGameId: number;
  readonly channel: LiveChannel;
  readonly repository: Pick<MtwiRepository, 'getGameSetting' | 'currentRound' | 'nextQuestion'>;
  readonly lifecycle: AppLifecycle;
  readonly me: SessionMe;
  /** A monotonic clock in milliseconds; the countdown and the turn timer run on it. */
  readonly now: () => number;
  /** How long an action waits for the channel to show its effect before reading again. */
  readonly effectWaitMs?: number;
}

/**
 * How long after a tap the host's move takes no further tap, however soon its effect was seen:
 * on a quick link the next question can be there before a double tap's second touch.
 */
export const doubleTapMs = 500;

/** The host's moves during a turn, each one tap, one effect. */
export type TurnAction = 'nextQuestion' | 'endTurn';

/** What came of a host's move; a failure keeps its sentence for the page's toast. */
export type TurnOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'ignored' }
  /** The backend has no question left for the turn: the game goes to its end. */
  | { readonly kind: 'roundEnded' }
  | { readonly kind: 'failed' };

/** What the backend says when a turn is over. */
export const endOfTurnText = 'End of round!';

const defaultEffectWaitMs = 5000;

/** A game whose turns have begun or may: its current round is worth reading. */
function isUnderWay(setting: GameSetting | null): setting is GameSetting {
  return setting?.gameStatus === 'started' || setting?.gameStatus === 'ready';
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
  /** The host's moves that run; the buttons show them busy. */
  readonly actions = new ActionGuard<TurnAction>();

  constructor(private readonly deps: GameSessionDeps) {
    super(initialGameSessionState);
    this.reads = new CatchUpReads(() => this.readAll());
    this.stops = [
      deps.channel.listen(mtwiMessages, (message) =>
        this.apply({ kind: 'message', message, at: deps.now() }),
      ),
      watchForCatchUp({ channels: [deps.channel], lifecycle: deps.lifecycle }, () => {
        void this.catchUp();
      }),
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

  /**
   * The host's score of the question on screen, and the next question (or the turn's end): busy
   * until the channel shows the move's effect. A lost answer reads the game again, so the move
   * is never sent twice for one tap: what the read shows is what happened.
   */
  hostMove(action: TurnAction, req: QuestionReq): Promise<TurnOutcome> {
    const asked = this.state.question;
    const setting = this.state.setting;
    if (!asked || !setting) return Promise.resolve({ kind: 'ignored' });
    const moved = (state: GameSessionState) =>
      state.question?.id !== asked.id || state.phase !== 'playing' || state.status === 'ended';
    const tappedAt = this.deps.now();
    let told: (outcome: TurnOutcome) => void = () => undefined;
    const outcome = new Promise<TurnOutcome>((resolve) => (told = resolve));
    // The outcome is told as soon as it is known; the guard is held a little longer.
    void this.actions
      .run(action, async () => {
        try {
          told(await this.move(action, req, asked.round.nowPlaying, setting.id, moved));
        } finally {
          const left = tappedAt + doubleTapMs - this.deps.now();
          if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
        }
      })
      .then((ran) => {
        if (!ran) told({ kind: 'ignored' });
      });
    return outcome;
  }

  private async move(
    action: TurnAction,
    req: QuestionReq,
    nowPlaying: string,
    settingId: number,
    moved: (state: GameSessionState) => boolean,
  ): Promise<TurnOutcome> {
    let answer: Awaited<ReturnType<MtwiRepository['nextQuestion']>>;
    try {
      answer = await this.deps.repository.nextQuestion(
        settingId,
        nowPlaying,
        req,
        action === 'endTurn' ? { endRound: true } : undefined,
      );
    } catch {
      await this.catchUp();
      return moved(this.state) ? { kind: 'done' } : { kind: 'failed' };
    }
    if (answer === null) return { kind: 'failed' };
    // Ending a turn takes any answer for done; a next question's text is either the end of the
    // questions or a refusal.
    if (action === 'nextQuestion' && typeof answer === 'string') {
      return answer === endOfTurnText ? { kind: 'roundEnded' } : { kind: 'failed' };
    }
    if (!(await whenState(this, moved, this.deps.effectWaitMs ?? defaultEffectWaitMs))) {
      await this.catchUp();
    }
    return { kind: 'done' };
  }

  override dispose(): void {
    this.actions.dispose();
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
    // A turn under way with settings read before the game started: the pages of the turn need
    // them as they are now (the game's kind and length), so they are read again.
    if (
      input.kind === 'message' &&
      state.question &&
      state.sync.kind === 'live' &&
      !isUnderWay(state.setting)
    ) {
      void this.catchUp();
    }
    for (const effect of effects) {
      for (const listener of [...this.effectListeners]) listener(effect);
    }
  }

  private async readAll(): Promise<void> {
    const { hostedGameId, now } = this.deps;
    try {
      const setting = await this.settingOf(hostedGameId);
      const round = isUnderWay(setting) ? await this.currentRound(setting.id) : null;
      this.apply({
        kind: 'read',
        setting,
        question: round?.question ?? null,
        roundClockSeconds: round?.roundClockSeconds ?? null,
        at: now(),
      });
    } catch (error) {
      // What is shown stays; the next reopen, foreground or retry reads again.
      this.apply({
        kind: 'sync',
        sync: { kind: 'failed', message: failureSentence(error) || readFailedText },
      });
    }
  }

  /** The backend answers a game without settings (or no game) as not found. */
  private async settingOf(hostedGameId: number) {
    try {
      return await this.deps.repository.getGameSetting(hostedGameId);
    } catch (error) {
      if (error instanceof NotFoundException) return null;
      throw error;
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
