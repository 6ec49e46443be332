/*
 * Keeps the pending ticket requests of a game and sends the host's answer to a single request. The
 * list is filled by a fetch and then adjusted in place by effects from the game's session and by
 * answers that succeed. Each answer has its own small state, keyed by request id, while the list
 * is keyed by game id. An answer reaches the list through the current game in the screen marks, so
 * both must refer to the same game for the row to disappear.
 */
import type { Getter } from 'jotai';

import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { tambolaScreenMarksProvider } from '../../core/controllers/tambola-screen-marks';
import type { GameTicket } from '../../core/domain/models/game-ticket';
import {
  type TicketRepository,
  ticketRepositoryProvider,
} from '../../core/domain/ticket-repository';
import { tambolaSessionProvider } from '../../game/session/controllers/tambola-session-provider';

export type TicketsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly tickets: readonly GameTicket[] }
  | { readonly kind: 'error'; readonly error: string };

/** The host's pending ticket requests of the current game. */
export class TicketsController extends StateController<TicketsState> {
  constructor(private readonly repository: Pick<TicketRepository, 'getAllPendingTicket'>) {
    super({ kind: 'loading' });
  }

  async getAllPendingTickets(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', tickets: await this.repository.getAllPendingTicket() });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** A request just received comes first. */
  addTicket(ticket: GameTicket): void {
    this.setState({ kind: 'success', tickets: [ticket, ...this.tickets] });
  }

  removeTicket(requestId: number): void {
    this.setState({
      kind: 'success',
      tickets: this.tickets.filter((ticket) => ticket.id !== requestId),
    });
  }

  /**
   * There is no list outside success, so this yields an empty one. After a failed load, for
   * example, addTicket replaces the error with a success list holding just that ticket.
   */
  private get tickets(): readonly GameTicket[] {
    return this.state.kind === 'success' ? this.state.tickets : [];
  }
}

/** The pending requests of one game: a request heard by the game's session is listed first. */
export const ticketsStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new TicketsController(get(ticketRepositoryProvider));
    // The subscription is made before the load starts, so the session's effects already have a
    // listener while the fetch runs.
    const stop = get(tambolaSessionProvider(hostedGameId)).onEffect((effect) => {
      if (effect.kind === 'ticketRequested') controller.addTicket(effect.request);
      // A settled effect may carry no request id; then there is no row to match and the list stays
      // as it is.
      if (effect.kind === 'ticketSettled' && effect.requestId !== null) {
        controller.removeTicket(effect.requestId);
      }
    });
    // Ties the session subscription to the controller's life; without it the session would go on
    // calling a disposed controller.
    controller.onDispose(stop);
    // Nothing awaits this load. Repository failures already become the error state inside the
    // method, so the handler receives only what escapes that.
    controller.getAllPendingTickets().catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'ticketsStateProvider',
);

export type TicketAnswerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

type Answer = (repository: TicketRepository, requestId: number) => Promise<boolean>;

/** The host's answer to one request; a yes takes the request off the pending list. */
export class TicketAnswerController extends StateController<TicketAnswerState> {
  /**
   * Both the answer and the list are passed as functions, so creating the controller neither sends
   * anything nor looks up the list; that happens in send.
   */
  constructor(
    private readonly requestId: number,
    private readonly answer: () => Promise<boolean>,
    private readonly tickets: () => Pick<TicketsController, 'removeTicket'>,
    private readonly refusedText: string,
  ) {
    super({ kind: 'initial' });
  }

  async send(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      if (!(await this.answer())) {
        this.setState({ kind: 'error', error: this.refusedText });
        return;
      }
      // Runs only after a true answer, so a refused or failed request stays listed. If the
      // session's settled effect removed the row first, the filter finds no match and this does no
      // harm.
      this.tickets().removeTicket(this.requestId);
      this.setState({ kind: 'success' });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/**
 * Approve and reject differ only in the repository call and the refusal text. The current game id
 * is read once the answer has succeeded, not when the controller is created.
 */
const answerFamily = (answer: Answer, refusedText: string, label: string) =>
  autoDisposeFamily(
    (requestId: number) => (get: Getter) =>
      new TicketAnswerController(
        requestId,
        () => answer(get(ticketRepositoryProvider), requestId),
        () => get(ticketsStateProvider(get(tambolaScreenMarksProvider).currentGameId)),
        refusedText,
      ),
    label,
  );

export const ticketApproveProvider = answerFamily(
  (repository, id) => repository.approveTicket(id),
  'Failed to approve ticket',
  'ticketApproveProvider',
);

export const ticketRejectProvider = answerFamily(
  (repository, id) => repository.rejectTicket(id),
  'Failed to reject ticket request',
  'ticketRejectProvider',
);
