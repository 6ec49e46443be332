/*
 * Runs two lobby actions of a player, asking for tickets and leaving before the start, and shows
 * their progress as a `LobbyCallState`. Leaving is a plain call through `run`: loading, then
 * success or error by the answer. A ticket request goes through the game's session instead, which
 * decides the outcome from the answer and the channel together. Failures end as an error state
 * with a text to show.
 */
import { autoDisposeAtom, autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';
import {
  type TicketRepository,
  ticketRepositoryProvider,
} from '../../core/domain/ticket-repository';
import type { TambolaSession } from '../../game/session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../game/session/controllers/tambola-session-provider';

/**
 * A refusal and a failure are both `error`; they differ in the text alone.
 */
export type LobbyCallState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

abstract class LobbyCallController extends StateController<LobbyCallState> {
  protected constructor(private readonly refusedText: string) {
    super({ kind: 'initial' });
  }

  /**
   * A false answer gives the subclass's fixed text, a thrown error its own sentence. The call is
   * made inside the `try`, so an error thrown before its promise exists is caught too, and callers
   * need no catch.
   */
  protected async run(call: () => Promise<boolean>): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState(
        (await call()) ? { kind: 'success' } : { kind: 'error', error: this.refusedText },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/**
 * A player's request for more tickets; the outcome comes on the game's channel. One request per
 * tap: busy until the channel tells the request, and an answer lost on the way counts as sent
 * when the channel told it meanwhile.
 */
export class TicketRequestController extends StateController<LobbyCallState> {
  constructor(
    private readonly session: Pick<TambolaSession, 'move' | 'moves' | 'state'>,
    private readonly repository: Pick<TicketRepository, 'sendTicketRequest'>,
  ) {
    super({ kind: 'initial' });
  }

  async sendTicketRequest(hostedGameId: number, count: number): Promise<void> {
    // The busy mark belongs to the session, not to this controller. A second tap returns here with
    // the state untouched and no request made.
    if (this.session.moves.isBusy('ticketRequest')) return;
    // Read before the move starts, as the mark to compare with: if it is 2, the request counts as
    // seen once `ownRequests` reaches 3. Read later, it could already include this request, and
    // the sign would not come.
    const told = this.session.state.ownRequests;
    const moving = this.session.move(
      'ticketRequest',
      () => this.repository.sendTicketRequest(hostedGameId, count),
      { seen: (state) => state.ownRequests > told },
    );
    if (this.state.kind !== 'loading') this.setState({ kind: 'loading' });
    const outcome = await moving;
    if (outcome.kind === 'ignored') return;
    this.setState(
      outcome.kind === 'done'
        ? { kind: 'success' }
        : outcome.kind === 'refused'
          ? { kind: 'error', error: 'Failed to send ticket request' }
          : { kind: 'error', error: failureSentence(outcome.error) },
    );
  }
}

/** A player leaving a game before its start. */
export class ExitGameController extends LobbyCallController {
  constructor(private readonly repository: Pick<TambolaRepository, 'preGameExit'>) {
    super('Failed to exit game');
  }

  /**
   * Resolves for a refusal or a failure as well, so the caller has to read the state to learn
   * whether the player left.
   */
  exitGame(hostedGameId: number): Promise<void> {
    return this.run(() => this.repository.preGameExit(hostedGameId));
  }
}

/**
 * One per game, because the controller is bound to that game's session; the id passed to
 * `sendTicketRequest` has to be the same game's.
 */
export const ticketRequestProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    new TicketRequestController(
      get(tambolaSessionProvider(hostedGameId)),
      get(ticketRepositoryProvider),
    ),
  'ticketRequestProvider',
);

/**
 * A single controller for whichever game is left: the id comes with the call, and the state tells
 * of the latest change without naming its game.
 */
export const exitControllerTambola = autoDisposeAtom(
  (get) => new ExitGameController(get(tambolaRepositoryProvider)),
  'exitControllerTambola',
);
