/*
 * Registers three routes for ticket requests: POST files one, GET lists for the host those still
 * unanswered, and PATCH accepts or rejects one. Each handler resolves the caller's uid, then the
 * hosted game, then the caller's role, and returns a refusal at the first check that fails. A
 * request that waits is one shared object in the book: PATCH sets `answered` on the object POST
 * stored, which drops it from both the host's list and the player's pending sum.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import type { HostedGameEntry } from '../games';
import type { TicketRequest } from './ticket-request-book';

/**
 * Takes JSON numbers only: 3 passes, while "3" and 2.5 give undefined. Zero and negatives pass
 * too, so the caller checks the range.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/**
 * Players' requests for more tickets. A player of a waiting game asks for 1 or more within the
 * game's maximum, counting the tickets held and those already asked for; with the host's
 * approval required the request waits for the host, otherwise the tickets come at once. Each
 * outcome is told to the whole game as "ticket_request".
 */
export function ticketRequestRoutes(
  app: FastifyInstance,
  { state, tambola: engine, ticketRequests: requests }: Backend,
): void {
  const refuse = (reply: FastifyReply, code: number, message: string) =>
    reply.code(code).send({ message });

  const uidOf = (request: FastifyRequest) => {
    const user = currentUser(request);
    state.users.ensure(user);
    return user.uid;
  };

  const tell = (entry: HostedGameEntry, ask: TicketRequest, status: string) => {
    // The player is looked up afresh; when none is found, the message still goes out with blank
    // player fields.
    const player = engine.players(entry).find((p) => p.uid === ask.uid);
    const view = player ? engine.playerView(player) : undefined;
    engine.tellGame(entry.id, {
      type: 'ticket_request',
      data: {
        id: ask.id,
        status,
        ticket_count: ask.count,
        player_id: view?.player_id ?? '',
        avatar: view?.avatar ?? '',
        description: `[${view?.display_name ?? ''}] asked for [${ask.count}] tickets`,
      },
    });
  };

  // Sums one player's waiting requests in one game, giving 0 when there are none. Waiting requests
  // of 2 and 1 give 3.
  const pendingOf = (hostedGameId: number, uid: string) =>
    requests
      .all()
      .filter((ask) => ask.hostedGameId === hostedGameId && ask.uid === uid && !ask.answered)
      .reduce((sum, ask) => sum + ask.count, 0);

  app.post<{ Body: { hosted_game?: unknown; count?: unknown } | undefined }>(
    '/api/tambola/ticket_request/',
    async (request, reply) => {
      const uid = uidOf(request);
      const id = wholeNumber(request.body?.hosted_game);
      const entry = id === undefined ? undefined : engine.hostedGame(id);
      // An unknown game and one the caller takes no part in get the same answer.
      if (!entry || !engine.takesPart(entry, uid)) return refuse(reply, 404, 'Not found');
      if (!engine.isPlayer(entry, uid)) {
        return refuse(reply, 400, 'Only a player of the game can do this');
      }
      if (entry.status !== 'waiting') {
        return refuse(reply, 400, 'Tickets can be asked for only before the game starts');
      }
      const count = wholeNumber(request.body?.count);
      if (count === undefined || count < 1) {
        return refuse(reply, 400, 'Ask for 1 ticket or more');
      }
      const setting = engine.setting(entry);
      const player = engine.players(entry).find((p) => p.uid === uid);
      // Pending tickets count as held, so several waiting requests cannot together pass the
      // maximum. With 2 held, 3 pending and a maximum of 6, asking for 1 passes (6 > 6 is false)
      // and asking for 2 is refused.
      const held = (player?.tickets.length ?? 0) + pendingOf(entry.id, uid);
      // Without a setting the limit is one ticket, and below no approval is needed.
      const maximum = setting?.maximumTickets ?? 1;
      if (held + count > maximum) {
        return refuse(reply, 400, `Maximum allowed ticket for this game is ${maximum}`);
      }
      const waits = setting?.isTicketApproval ?? false;
      const ask = requests.add({ hostedGameId: entry.id, uid, count, answered: false }, waits);
      if (waits) {
        tell(entry, ask, 'requested');
      } else {
        ask.answered = true;
        engine.issueTickets(entry, uid, count);
        tell(entry, ask, 'added');
      }
      return { success: true };
    },
  );

  app.get<{ Querystring: { hosted_game?: string } }>(
    '/api/tambola/ticket_request/',
    async (request, reply) => {
      const uid = uidOf(request);
      // Query values arrive as text, hence `Number`; a missing one becomes NaN and ends in the
      // 404.
      const id = Number(request.query.hosted_game);
      const entry = Number.isSafeInteger(id) ? engine.hostedGame(id) : undefined;
      if (!entry || !engine.takesPart(entry, uid)) return refuse(reply, 404, 'Not found');
      if (!engine.isHost(entry, uid)) {
        return refuse(reply, 400, 'Only the host of the game can do this');
      }
      const results = requests
        .all()
        .filter((ask) => ask.hostedGameId === entry.id && !ask.answered)
        .map((ask) => {
          const player = engine.players(entry).find((p) => p.uid === ask.uid);
          const view = player ? engine.playerView(player) : undefined;
          return {
            id: ask.id,
            avatar: view?.avatar ?? '',
            description: `[${view?.display_name ?? ''}] asked for [${ask.count}] tickets`,
          };
        });
      return { data: { results, next: null, count: results.length } };
    },
  );

  app.patch<{ Params: { requestId: string; answer: string } }>(
    '/api/tambola/ticket_request/:requestId/:answer/',
    async (request, reply) => {
      const uid = uidOf(request);
      const { answer } = request.params;
      // Text that is not a number becomes NaN, which matches no id, as the book counts up from 1.
      const ask = requests.get(Number(request.params.requestId));
      const entry = ask ? engine.hostedGame(ask.hostedGameId) : undefined;
      if (
        !ask ||
        !entry ||
        !engine.takesPart(entry, uid) ||
        !['accept', 'reject'].includes(answer)
      ) {
        return refuse(reply, 404, 'Not found');
      }
      if (!engine.isHost(entry, uid)) {
        return refuse(reply, 400, 'Only the host of the game can do this');
      }
      // Answered requests stay in the book, so a repeated answer is found and refused here instead
      // of issuing the tickets twice.
      if (ask.answered) return refuse(reply, 400, 'The request has been answered already');
      ask.answered = true;
      if (answer === 'accept') engine.issueTickets(entry, ask.uid, ask.count);
      tell(entry, ask, answer === 'accept' ? 'accepted' : 'rejected');
      return { success: true };
    },
  );
}
