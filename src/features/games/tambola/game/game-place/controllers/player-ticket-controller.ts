import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { TambolaTicket } from '../../core/domain/models/tambola-ticket';
import {
  type TicketRepository,
  ticketRepositoryProvider,
} from '../../core/domain/ticket-repository';

export type PlayerTicketState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly tickets: readonly TambolaTicket[] }
  | { readonly kind: 'error'; readonly error: string };

export const noTicketsText = 'Failed to get player tickets';

/** The player's tickets of one game, and which of them the backend has cancelled. */
export class PlayerTicketController extends StateController<PlayerTicketState> {
  constructor(private readonly repository: Pick<TicketRepository, 'getPlayerTickets'>) {
    super({ kind: 'initial' });
  }

  /** Never fails: a player without tickets ends in error like a failed load. */
  async getPlayerTickets(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const tickets = await this.repository.getPlayerTickets(hostedGameId);
      this.setState(
        tickets.length > 0 ? { kind: 'success', tickets } : { kind: 'error', error: noTicketsText },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** The ticket became a boogie ticket; an id not in the list changes nothing. */
  markBoogie(ticketId: number): void {
    const state = this.state;
    if (state.kind !== 'success') return;
    if (!state.tickets.some((ticket) => ticket.id === ticketId)) return;
    this.setState({
      kind: 'success',
      tickets: state.tickets.map((ticket) =>
        ticket.id === ticketId ? { ...ticket, isBoogie: true } : ticket,
      ),
    });
  }
}

export const playerTicketStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new PlayerTicketController(get(ticketRepositoryProvider));
    controller.getPlayerTickets(hostedGameId).catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'playerTicketStateProvider',
);
