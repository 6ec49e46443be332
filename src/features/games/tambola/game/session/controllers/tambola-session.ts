import { CatchUpReads, type LiveChannel, watchForCatchUp } from '@/core/live';
import { ActionGuard, StateController, whenState } from '@/core/state';
import { failureSentence, NotFoundException } from '@/packages/api-service';
import type { AppLifecycle } from '@/platform/app-lifecycle';

import { tambolaMessages } from '../../../core/domain/tambola-channel-messages';
import type { TambolaRepository } from '../../../core/domain/tambola-repository';
import type { TicketRepository } from '../../../core/domain/ticket-repository';
import type { WinningPatternRepository } from '../../../core/domain/winning-pattern-repository';
import {
  applyReadAll,
  applyTambolaMessage,
  initialSessionState,
  type SessionViewer,
  type TambolaEffect,
  type TambolaReadAll,
  type TambolaSessionState,
} from '../domain/tambola-session-state';

/** The sentence of a game the backend no longer knows, before the page leaves for home. */
export const gameGoneText = 'Game Ended by Host';

export interface TambolaSessionDeps {
  readonly hostedGameId: number;
  readonly channel: LiveChannel;
  readonly lifecycle: AppLifecycle;
  /** Who is signed in, asked when a message concerns one player. */
  readonly viewer: () => SessionViewer;
  readonly tambola: Pick<
    TambolaRepository,
    'getCurrentGameRecord' | 'getTambolaBoards' | 'getActiveGameSetting'
  >;
  readonly patterns: Pick<WinningPatternRepository, 'getGamePatterns'>;
  readonly tickets: Pick<TicketRepository, 'getPlayerTickets'>;
  readonly onUncaught: (error: unknown) => void;
  /** See `moveSettleMs`. */
  readonly settleMs?: number;
}

/** The moves of a game that take one tap for one effect, each busy until its effect shows. */
export type TambolaMove =
  'next' | 'autoStart' | 'claim' | 'ticketRequest' | 'hostGame' | 'startGame' | 'endGame';

export type MoveOutcome =
  | { readonly kind: 'done' }
  /** The backend answered no. */
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** A tap while the same move was still on its way: nothing was asked. */
  | { readonly kind: 'ignored' };

/** How a move's effect shows in what the session keeps. */
export interface MoveSigns {
  /** The channel's message of the effect, waited for after a yes. */
  readonly seen?: (state: TambolaSessionState) => boolean;
  /** Whether the move was made, judged from the game read again after a failed answer. */
  readonly made?: (state: TambolaSessionState) => boolean;
}

/**
 * How long a move stays busy after its effect shows: the page is still drawing it (a coin
 * flipping in), and the second tap of a double tap lands within it.
 */
export const moveSettleMs = 400;

/** How long a move waits for the channel to show its effect before it reads the game again. */
export const moveSeenLimitMs = 5000;

/** What this device reads of the game beyond what every device reads. */
export interface SessionReads {
  /** The signed-in player's tickets (the player's live page). */
  readonly tickets: boolean;
}

/**
 * One hosted Tambola game on this device: the only listener of its channel for the lobby and
 * the live pages. Each message goes through `applyTambolaMessage`; the state it leaves is what
 * the pages draw, and its effects go to the game's list controllers (players, ticket requests,
 * ticket cells), which follow the session, and to the pages. After a reopen, a return
 * to the foreground, a silent link or a refused path it reads the whole game again and
 * replaces what is shown; a game the backend no longer knows ends in `gone`.
 */
export class TambolaSession extends StateController<TambolaSessionState> {
  private readonly effectListeners = new Set<(effect: TambolaEffect) => void>();
  private readonly reads: CatchUpReads;
  private readonly stops: (() => void)[] = [];
  private wanted: SessionReads = { tickets: false };
  private left = false;
  /** The moves on their way; the buttons draw themselves busy from it. */
  readonly moves = new ActionGuard<TambolaMove>();

  constructor(private readonly deps: TambolaSessionDeps) {
    super(initialSessionState);
    this.reads = new CatchUpReads(() => this.readAll());
    this.stops.push(
      deps.channel.listen(tambolaMessages, (message) => {
        const applied = applyTambolaMessage(this.state, message, deps.viewer());
        this.setState(applied.state);
        for (const effect of applied.effects) this.run(effect);
      }),
      watchForCatchUp({ channels: [deps.channel], lifecycle: deps.lifecycle }, () => {
        void this.catchUp();
      }),
    );
    void this.catchUp();
  }

  get hostedGameId(): number {
    return this.deps.hostedGameId;
  }

  /** A page that shows more of the game asks for it; the game is read again if it is new. */
  want(reads: SessionReads): void {
    if (reads.tickets && !this.wanted.tickets) {
      this.wanted = { ...this.wanted, tickets: true };
      void this.catchUp();
    }
  }

  /**
   * Makes one move of the game: a tap while the same move is on its way is ignored, and the move
   * stays busy until `signs.seen` holds for what the session shows (the channel's message of
   * its effect), or until the answer alone for a move without one. A failed answer may be one
   * lost after the backend made the move: the game is read again, and the move counts as made
   * when `signs.made` (or `seen`) holds then, so the next tap never makes it twice.
   */
  async move(
    move: TambolaMove,
    request: () => Promise<boolean>,
    signs: MoveSigns = {},
  ): Promise<MoveOutcome> {
    return new Promise((resolve) => {
      void this.moves
        .run(move, async () => {
          resolve(await this.makeMove(request, signs));
          await new Promise((settled) => setTimeout(settled, this.deps.settleMs ?? moveSettleMs));
        })
        .then((ran) => {
          if (!ran) resolve({ kind: 'ignored' });
        });
    });
  }

  /** Reads the whole game again (the retry of a failed read). */
  catchUp(): Promise<void> {
    return this.reads.request();
  }

  /**
   * Sends one chat line to the whole game; false when it can't go now (the channel is between
   * sockets), so the sheet keeps the line.
   */
  sendChat(frame: { readonly type: 'chat_message'; readonly message: string }): boolean {
    return this.deps.channel.send(frame);
  }

  /** Runs `listener` for each effect a page shows; returns the function that stops it. */
  onEffect(listener: (effect: TambolaEffect) => void): () => void {
    this.effectListeners.add(listener);
    return () => {
      this.effectListeners.delete(listener);
    };
  }

  /**
   * This device left the game: the backend closes its socket and refuses it from now on, which
   * is no sign of a game gone, so the session stops listening and reading.
   */
  leave(): void {
    this.left = true;
    this.stopListening();
  }

  override dispose(): void {
    this.moves.dispose();
    this.stopListening();
    this.effectListeners.clear();
    super.dispose();
  }

  private stopListening(): void {
    this.reads.stop();
    for (const stop of this.stops.splice(0)) stop();
  }

  private run(effect: TambolaEffect): void {
    if (effect.kind === 'reloadTickets' && this.wanted.tickets) void this.catchUp();
    for (const listener of [...this.effectListeners]) {
      try {
        listener(effect);
      } catch (error) {
        this.deps.onUncaught(error);
      }
    }
  }

  private async makeMove(
    request: () => Promise<boolean>,
    { seen, made = seen }: MoveSigns,
  ): Promise<MoveOutcome> {
    let answered: boolean;
    try {
      answered = await request();
    } catch (error) {
      if (!made || this.isDisposed) return { kind: 'failed', error };
      await this.catchUp();
      return made(this.state) ? { kind: 'done' } : { kind: 'failed', error };
    }
    if (!answered) return { kind: 'refused' };
    if (seen && !(await whenState(this, seen, moveSeenLimitMs))) await this.catchUp();
    return { kind: 'done' };
  }

  private async readAll(): Promise<void> {
    const { hostedGameId, tambola, patterns, tickets } = this.deps;
    const wantsTickets = this.wanted.tickets;
    let read: TambolaReadAll;
    try {
      const [call, newestFirst, setting, ownTickets] = await Promise.all([
        tambola.getCurrentGameRecord(hostedGameId),
        tambola.getTambolaBoards(hostedGameId),
        tambola.getActiveGameSetting(hostedGameId),
        wantsTickets ? tickets.getPlayerTickets(hostedGameId) : Promise.resolve(undefined),
      ]);
      const gamePatterns = setting ? await patterns.getGamePatterns(setting.id) : null;
      read = {
        call,
        board: [...newestFirst].reverse(),
        setting,
        patterns: gamePatterns,
        ...(ownTickets ? { tickets: ownTickets } : {}),
      };
    } catch (error) {
      if (this.isDisposed || this.left) return;
      if (error instanceof NotFoundException) {
        this.setState({ ...this.state, sync: { kind: 'gone', message: gameGoneText } });
        return;
      }
      this.setState({ ...this.state, sync: { kind: 'failed', message: failureSentence(error) } });
      return;
    }
    if (this.isDisposed || this.left) return;
    const next = applyReadAll(this.state, read);
    this.setState(next);
    if (read.tickets) this.run({ kind: 'ticketsRead', tickets: read.tickets });
  }
}
