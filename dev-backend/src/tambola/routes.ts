/*
 * Translates HTTP requests into calls on the Tambola engine and shapes what comes back as JSON. A
 * handler that works on a game first passes `gameFor`, which identifies the caller, finds the game
 * and checks the role; moves that may break a rule then run inside `refused`. Both helpers send
 * the error reply themselves and return undefined, so a handler must stop and return `reply` at
 * that point. The game's state stays in the engine, while this code adds paging, notifications to
 * players and the message to the group's channel after a host's move.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { groupChannelPath } from '../channels/group-channel';
import { anyReader, type HostedGameEntry, isFinished } from '../games';
import { isTambolaMove, Refusal, type TambolaSetting } from './engine';
import { tambolaChannelPath } from './game-channel';

/** Players listed on one page. */
export const playersPageSize = 10;

/**
 * Counted on the raw query text: 200 characters still pass, 201 get a 400.
 */
const maxSearchLength = 200;

/**
 * Reads an id from a JSON body (number) or from a path or query (string), and gives undefined for
 * anything else. Both 7 and "7" become 7, while "07", "0", "7.5", -7 and null are turned down, so
 * callers handle a missing and a malformed id alike.
 */
function positiveInteger(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : undefined;
}

/**
 * 'host or player' has no check of its own in `gameFor`: taking part in the game is already
 * required there for each kind of access.
 */
type Access = 'host' | 'host or player' | 'player';

/** The setting's members a request may set; the others are the backend's own. */
function settingValues(body: unknown): Omit<TambolaSetting, 'id'> | string {
  // A body that is null or no object is read as an empty one, so it ends in the sentence about
  // missing tickets instead of a thrown TypeError.
  const json = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const maximumTickets = json.maximum_tickets;
  // No conversion takes place: "3", 2.5 and NaN are all refused here, before the range is looked
  // at.
  if (typeof maximumTickets !== 'number' || !Number.isInteger(maximumTickets)) {
    return 'The most tickets a player may hold is missing';
  }
  if (maximumTickets < 1 || maximumTickets > 6) return 'A player may hold 1 to 6 tickets';
  // Only an absent or null flag falls back to false. A value such as 0 or "true" is kept as it is,
  // so that the boolean check below can refuse it.
  const flag = (key: string) => json[key] ?? false;
  const flags = {
    isAutoCallOut: flag('is_auto_call_out'),
    isTicketApproval: flag('is_ticket_approval'),
    isBoogieTicket: flag('is_boogie_ticket'),
  };
  if (Object.values(flags).some((value) => typeof value !== 'boolean')) {
    return 'The setting is not valid';
  }
  // The cast holds because each flag was just checked to be a boolean. A caller tells success from
  // failure by type: an object is the values, a string is the message for a 400.
  return { maximumTickets, ...(flags as Record<keyof typeof flags, boolean>) };
}

/**
 * The Tambola game's REST routes. Only the game's host and its players reach a game (anyone
 * else: 404); a player on a host's route, and every move the rules refuse, gets 400 with a
 * "message" and changes nothing.
 */
export function tambolaRoutes(
  app: FastifyInstance,
  { state, channels, tambola: engine }: Backend,
): void {
  const { notifications } = state;
  const { users, games } = state;

  // Also makes sure the user is in the store, so the handlers can look the caller up there later.
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };

  /** The game the request names, when the caller may use it as `access` says; else answered. */
  async function gameFor(
    request: FastifyRequest,
    reply: FastifyReply,
    hostedGameId: unknown,
    access: Access,
  ): Promise<{ uid: string; entry: HostedGameEntry } | undefined> {
    const uid = uidOf(request);
    const id = positiveInteger(hostedGameId);
    const entry = id === undefined ? undefined : engine.hostedGame(id);
    // An unknown id, a malformed id and a game the caller has no part in get the same 404, so the
    // reply does not reveal whether the game exists. The role checks below can be more open, since
    // the caller is known to take part.
    if (!entry || !engine.takesPart(entry, uid)) {
      await reply.code(404).send({ message: 'Not found' });
      return undefined;
    }
    if (access === 'host' && !engine.isHost(entry, uid)) {
      await reply.code(400).send({ message: 'Only the host of the game can do this' });
      return undefined;
    }
    if (access === 'player' && !engine.isPlayer(entry, uid)) {
      await reply.code(400).send({ message: 'Only a player of the game can do this' });
      return undefined;
    }
    return { uid, entry };
  }

  /** Runs a move of the engine; a refusal is a 400 with its sentence. */
  async function refused<T>(
    reply: FastifyReply,
    run: () => T,
  ): Promise<{ readonly value: T } | undefined> {
    try {
      // The result is wrapped in an object so that `!done` means a refusal and nothing else, even
      // when the move returns undefined, false or 0. `run` has to be synchronous: the rejection of
      // a returned promise would not be caught here.
      return { value: run() };
    } catch (error) {
      // Anything other than a rule's refusal is passed on to Fastify as a real error, not dressed
      // up as a 400.
      if (!(error instanceof Refusal)) throw error;
      await reply.code(400).send({ message: error.message });
      return undefined;
    }
  }

  // Tells the game's group about its new state. The status is read at the time of the call, so
  // this must come after the move: a move that finishes the game then goes out as ended, not as
  // changed. The view is built for `anyReader`, because one message serves all who listen.
  const announce = (entry: HostedGameEntry) =>
    channels.send(groupChannelPath(entry.groupId), {
      type: isFinished(entry.status) ? 'activities_game_ended' : 'activities_game_changed',
      data: games.view(entry, anyReader, state.origin),
    });

  // Settings

  app.get<{ Querystring: { hosted_game?: string } }>(
    '/api/tambola/game_settings/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.query.hosted_game, 'host or player');
      if (!found) return reply;
      // A game without a setting yet is no error: `data` is then an empty object.
      const setting = engine.setting(found.entry);
      return { data: setting ? engine.settingView(found.entry, setting) : {} };
    },
  );

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/tambola/game_settings/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.body?.hosted_game, 'host');
      if (!found) return reply;
      const values = settingValues(request.body);
      if (typeof values === 'string') return reply.code(400).send({ message: values });
      const done = await refused(reply, () => engine.createSetting(found.entry, values));
      if (!done) return reply;
      return { data: engine.settingView(found.entry, done.value) };
    },
  );

  app.put<{ Params: { settingId: string }; Body: Record<string, unknown> | undefined }>(
    '/api/tambola/game_settings/:settingId/',
    async (request, reply) => {
      const settingId = positiveInteger(request.params.settingId);
      // The path names a setting, not a game, so the game is looked up from it. With no owner,
      // `gameFor` receives undefined and answers 404.
      const owner = settingId === undefined ? undefined : engine.gameOfSetting(settingId);
      const found = await gameFor(request, reply, owner?.id, 'host');
      // The second test is for the type checker: an undefined `settingId` has no owner and was
      // already answered by `gameFor`.
      if (!found || settingId === undefined) return reply;
      const values = settingValues(request.body);
      if (typeof values === 'string') return reply.code(400).send({ message: values });
      const done = await refused(reply, () => engine.changeSetting(found.entry, settingId, values));
      if (!done) return reply;
      return { data: engine.settingView(found.entry, done.value) };
    },
  );

  // Winning patterns

  app.post<{ Body: unknown }>('/api/tambola/winning_patterns/', async (request, reply) => {
    const list = Array.isArray(request.body) ? (request.body as unknown[]) : undefined;
    if (!list) return reply.code(400).send({ message: 'The patterns are missing' });
    // An empty list names no setting: there is nothing to store.
    if (list.length === 0) return { success: true };
    // Collects the distinct settings named by the items, since one request may only store patterns
    // of one setting. Two items with 5 leave one member and go on; 5 and 6, or 5 and "5", leave
    // two, so `id` is undefined and the reply is 404. A null item counts as naming undefined.
    const settings = new Set(
      list.map((item) => (item as { game_settings?: unknown } | null)?.game_settings),
    );
    const [settingId] = [...settings];
    const id = settings.size === 1 ? positiveInteger(settingId) : undefined;
    const owner = id === undefined ? undefined : engine.gameOfSetting(id);
    const found = await gameFor(request, reply, owner?.id, 'host');
    if (!found) return reply;
    const done = await refused(reply, () => engine.savePatterns(found.entry, list));
    if (!done) return reply;
    return { success: true };
  });

  // Both addresses give the same answer from one handler.
  for (const path of [
    '/api/tambola/winning_patterns/',
    '/api/tambola/winning_patterns/game_patterns/',
  ]) {
    app.get<{ Querystring: { game_settings?: string } }>(path, async (request, reply) => {
      const id = positiveInteger(request.query.game_settings);
      const owner = id === undefined ? undefined : engine.gameOfSetting(id);
      const found = await gameFor(request, reply, owner?.id, 'host or player');
      if (!found) return reply;
      return { data: engine.patternsView(found.entry) };
    });
  }

  app.post<{ Body: { hosted_game?: unknown; winning_pattern?: unknown } | undefined }>(
    '/api/tambola/winning_claim/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.body?.hosted_game, 'player');
      if (!found) return reply;
      // Handed on unchecked as `unknown`; judging the pattern is left to the engine.
      const patternId = request.body?.winning_pattern;
      const done = await refused(reply, () => engine.claim(found.entry, found.uid, patternId));
      if (!done) return reply;
      return { success: true };
    },
  );

  // Players

  app.get<{ Querystring: { hosted_game?: string; search?: string; page?: string } }>(
    '/api/tambola/players/',
    async (request, reply) => {
      const { hosted_game: hostedGame, search, page: pageText } = request.query;
      const found = await gameFor(request, reply, hostedGame, 'host or player');
      if (!found) return reply;
      if (search !== undefined && search.length > maxSearchLength) {
        return reply.code(400).send({ message: 'The search is too long' });
      }
      // Both sides are lowercased, so "AN" finds "Joanna". Filtering comes before paging, which
      // makes `count` and the number of pages refer to the matches, not to all players.
      const wanted = search?.toLowerCase();
      const views = engine
        .players(found.entry)
        .map((player) => engine.playerView(player))
        .filter((view) => wanted === undefined || view.display_name.toLowerCase().includes(wanted));
      const page = pageText === undefined ? 1 : positiveInteger(pageText);
      // At least one page exists, so an empty list answers page 1 with no results instead of a
      // 404. With 23 matches there are 3 pages: page 3 takes the slice from 20 to 30, which holds
      // 3 players, and page 4 is refused.
      const pages = Math.max(1, Math.ceil(views.length / playersPageSize));
      if (page === undefined || page > pages)
        return reply.code(404).send({ message: 'Invalid page.' });
      // The next address repeats the game and the search, so following it continues the same
      // filtered list. URLSearchParams escapes the search text.
      const query = new URLSearchParams({ hosted_game: String(found.entry.id) });
      if (search !== undefined) query.set('search', search);
      query.set('page', String(page + 1));
      return {
        data: {
          results: views.slice((page - 1) * playersPageSize, page * playersPageSize),
          // On the API's own origin, as every address of a reply.
          next: page < pages ? `${state.origin}/api/tambola/players/?${query.toString()}` : null,
          count: views.length,
        },
      };
    },
  );

  // Leaving before the game and leaving during it are handled alike, and both are refused once the
  // game is finished.
  for (const exit of ['exit_game', 'exit_from_pre_game']) {
    app.post<{ Body: { hosted_game?: unknown } | undefined }>(
      `/api/tambola/players/${exit}/`,
      async (request, reply) => {
        const found = await gameFor(request, reply, request.body?.hosted_game, 'player');
        if (!found) return reply;
        if (isFinished(found.entry.status)) {
          return reply.code(400).send({ message: 'The game is over' });
        }
        // The engine records the exit first; then the player's connection to this game's channel
        // is cut, under the same path the channel was registered with.
        engine.playerExited(found.entry, found.uid);
        channels.disconnect(tambolaChannelPath(found.entry.id), found.uid);
        return { success: true };
      },
    );
  }

  // The host's moves

  app.patch<{ Params: { hostedGameId: string; move: string } }>(
    '/api/tambola/game/:hostedGameId/:move/',
    async (request, reply) => {
      // Turns the path's spelling into the engine's: `end_game` would become `endGame`. The
      // pattern has no global flag, so just the first underscore is replaced, and `isTambolaMove`
      // then decides whether the result is a move at all.
      const move = request.params.move.replace(/_(\w)/, (_all, letter: string) =>
        letter.toUpperCase(),
      );
      if (!isTambolaMove(move)) return reply.code(404).send({ message: 'Not found' });
      const found = await gameFor(request, reply, request.params.hostedGameId, 'host');
      if (!found) return reply;
      const done = await refused(reply, () => engine.move(found.entry, move));
      if (!done) return reply;
      // Reached only when the engine accepted the move, so a refused one sends nothing to the
      // group.
      announce(found.entry);
      return { success: true };
    },
  );

  app.post<{ Params: { hostedGameId: string } }>(
    '/api/tambola/game/:hostedGameId/send_notification/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.params.hostedGameId, 'host');
      if (!found) return reply;
      if (isFinished(found.entry.status)) {
        return reply.code(400).send({ message: 'The game is over' });
      }
      // `||` rather than `??`, so that a blank display name is replaced as well as a missing one.
      const host = users.find(found.uid)?.display_name || 'Your host';
      for (const player of engine.players(found.entry)) {
        const profileId = users.find(player.uid)?.profile.id;
        // A player without a stored profile is skipped, and the others still get their
        // notification.
        if (profileId === undefined) continue;
        notifications.add(profileId, {
          title: 'Tambola',
          body: `${host} is waiting for you in the game`,
          image: null,
        });
      }
      return { success: true };
    },
  );

  // Numbers

  app.get<{ Querystring: { hosted_game?: string } }>(
    '/api/tambola/game_record/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.query.hosted_game, 'host or player');
      if (!found) return reply;
      // `reverse` works in place, so it is applied to a copy; without the spread the engine's own
      // list of calls could be turned round by a read.
      return { data: { marked_number: [...engine.calls(found.entry)].reverse() } };
    },
  );

  app.get<{ Querystring: { hosted_game?: string } }>(
    '/api/tambola/game_record/current/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.query.hosted_game, 'host or player');
      if (!found) return reply;
      // With no current call, `data` is an empty object rather than null.
      return { data: engine.currentCall(found.entry) ?? {} };
    },
  );

  // Tickets

  app.get<{ Querystring: { hosted_game?: string } }>(
    '/api/tambola/ticket/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.query.hosted_game, 'host or player');
      if (!found) return reply;
      // The reply has the shape of a page, but the caller's tickets all come at once, hence `next`
      // is always null.
      const results = engine.ticketsOf(found.entry, found.uid);
      return { data: { results, next: null, count: results.length } };
    },
  );

  app.get<{ Querystring: { hosted_game?: string; player_id?: string } }>(
    '/api/tambola/ticket/tickets_claims/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.query.hosted_game, 'host or player');
      if (!found) return reply;
      const playerEntryId = positiveInteger(request.query.player_id);
      // A malformed player id and one the engine has no claims for end in the same 404. The
      // caller's uid goes along, so the engine knows who is asking.
      const claims =
        playerEntryId === undefined
          ? undefined
          : engine.playerClaims(found.entry, found.uid, playerEntryId);
      if (!claims) return reply.code(404).send({ message: 'No such player in this game' });
      return { data: claims };
    },
  );

  // The members are `unknown` because the ticket and the number reach the engine exactly as the
  // client sent them.
  type MarkBody = { hosted_game?: unknown; ticket?: unknown; marked_number?: unknown };
  app.post<{ Body: MarkBody | undefined }>(
    '/api/tambola/player_game_record/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.body?.hosted_game, 'player');
      if (!found) return reply;
      const { ticket, marked_number: number } = request.body ?? {};
      // The engine's answer becomes `success` directly, so a mark that it reports as not made is
      // still a normal reply, not a 400.
      return { success: engine.markNumber(found.entry, found.uid, ticket, number) };
    },
  );
  app.delete<{ Body: MarkBody | undefined }>(
    '/api/tambola/player_game_record/unmark_number/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.body?.hosted_game, 'player');
      if (!found) return reply;
      const { ticket, marked_number: number } = request.body ?? {};
      return { success: engine.unmarkNumber(found.entry, found.uid, ticket, number) };
    },
  );

  app.post<{ Body: { hosted_game?: unknown } | undefined }>(
    '/api/tambola/game_record/new_number/',
    async (request, reply) => {
      const found = await gameFor(request, reply, request.body?.hosted_game, 'host');
      if (!found) return reply;
      // Drawing can be refused by the rules, which gives a 400; otherwise the engine's result is
      // returned as `status`. Unlike the host's moves above, this route sends nothing to the
      // group's channel itself.
      const done = await refused(reply, () => engine.drawNumber(found.entry));
      if (!done) return reply;
      return { status: done.value };
    },
  );
}
