import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  type HttpMethod,
  pageResultsOf,
  successFlagOf,
} from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';

import { GameTicket } from './models/game-ticket';
import { TambolaTicket } from './models/tambola-ticket';
import { type TambolaFailureForm, withTambolaFailures } from './tambola-failures';

export interface TicketRepositoryDeps {
  readonly api: HttpMethod;
  readonly handleAuthException: AuthExceptionHandler;
  /** The game on screen, read at each call (0 when none is stored). */
  readonly currentGameId: () => number;
}

/**
 * The Tambola tickets over REST: a player's own tickets, marking and unmarking one of their
 * numbers, a request for more tickets, and the host's pending requests with their answers. The
 * lists read only their first page. It keeps nothing between calls.
 */
export class TicketRepository {
  constructor(private readonly deps: TicketRepositoryDeps) {}

  getPlayerTickets(hostedGameId: number): Promise<readonly TambolaTicket[]> {
    return this.call('standard', async () =>
      pageResultsOf(
        await this.deps.api.getHttp(ApiEndpoint.tambolaPlayerGameTickets(hostedGameId)),
        'the tickets',
      ).map((json) => TambolaTicket.fromJson(json)),
    );
  }

  ticketAction(hostedGameId: number, ticketId: number, number: number): Promise<boolean> {
    return this.call('standard', async () =>
      successFlagOf(
        await this.deps.api.postHttp('tambola/player_game_record/', {
          body: markBody(hostedGameId, ticketId, number),
        }),
        'the mark',
      ),
    );
  }

  /** The same members as a mark, as the body of a DELETE. */
  ticketUnmark(hostedGameId: number, ticketId: number, number: number): Promise<boolean> {
    return this.call('standard', async () =>
      successFlagOf(
        await this.deps.api.deleteHttp('tambola/player_game_record/unmark_number/', {
          body: markBody(hostedGameId, ticketId, number),
        }),
        'the unmark',
      ),
    );
  }

  sendTicketRequest(hostedGameId: number, count: number): Promise<boolean> {
    return this.call('notFoundOnly', async () =>
      successFlagOf(
        await this.deps.api.postHttp('tambola/ticket_request/', {
          body: { hosted_game: hostedGameId, count },
        }),
        'the ticket request',
      ),
    );
  }

  /** The current game's pending requests. */
  getAllPendingTicket(): Promise<readonly GameTicket[]> {
    return this.call('standard', async () =>
      pageResultsOf(
        await this.deps.api.getHttp('tambola/ticket_request/', {
          query: { hosted_game: this.deps.currentGameId() },
        }),
        'the ticket requests',
      ).map((json) => GameTicket.fromJson(json)),
    );
  }

  /** The decision goes both in the path and in the body's "status". */
  approveTicket(requestId: number): Promise<boolean> {
    return this.answer(ApiEndpoint.acceptTicketRequest(requestId), 'a');
  }

  rejectTicket(requestId: number): Promise<boolean> {
    return this.answer(ApiEndpoint.rejectTicketRequest(requestId), 'r');
  }

  private answer(path: string, status: 'a' | 'r'): Promise<boolean> {
    return this.call('standard', async () =>
      successFlagOf(await this.deps.api.patchHttp(path, { body: { status } }), 'the ticket answer'),
    );
  }

  private call<T>(form: TambolaFailureForm, run: () => Promise<T>): Promise<T> {
    return withTambolaFailures(this.deps.handleAuthException, form, run);
  }
}

function markBody(hostedGameId: number, ticketId: number, number: number) {
  return { hosted_game: hostedGameId, ticket: ticketId, marked_number: number };
}

/** The app's one ticket repository; the session handler is looked up when it is needed. */
export const ticketRepositoryProvider = keepAliveAtom(
  (get) =>
    new TicketRepository({
      api: get(apiServiceProvider),
      handleAuthException: (error) => get(authExceptionHandlerProvider)(error),
      currentGameId: () => get(preferenceStorageProvider).currentGameId,
    }),
  'ticketRepositoryProvider',
);
