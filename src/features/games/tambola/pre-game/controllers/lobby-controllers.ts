import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../game/core/domain/tambola-repository';
import {
  type TicketRepository,
  ticketRepositoryProvider,
} from '../../game/core/domain/ticket-repository';

export type LobbyCallState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

abstract class LobbyCallController extends StateController<LobbyCallState> {
  protected constructor(private readonly refusedText: string) {
    super({ kind: 'initial' });
  }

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

/** A player's request for more tickets; the outcome comes on the game's channel. */
export class TicketRequestController extends LobbyCallController {
  constructor(private readonly repository: Pick<TicketRepository, 'sendTicketRequest'>) {
    super('Failed to send ticket request');
  }

  sendTicketRequest(hostedGameId: number, count: number): Promise<void> {
    return this.run(() => this.repository.sendTicketRequest(hostedGameId, count));
  }
}

/** A player leaving a game before its start. */
export class ExitGameController extends LobbyCallController {
  constructor(private readonly repository: Pick<TambolaRepository, 'preGameExit'>) {
    super('Failed to exit game');
  }

  exitGame(hostedGameId: number): Promise<void> {
    return this.run(() => this.repository.preGameExit(hostedGameId));
  }
}

export const ticketRequestProvider = autoDisposeAtom(
  (get) => new TicketRequestController(get(ticketRepositoryProvider)),
  'ticketRequestProvider',
);

export const exitControllerTambola = autoDisposeAtom(
  (get) => new ExitGameController(get(tambolaRepositoryProvider)),
  'exitControllerTambola',
);
