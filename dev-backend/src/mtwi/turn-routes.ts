/*
 * Turns the host's calls into moves on the shared MtwiTurns object, and lets players read the
 * current question. Each handler first resolves the game and the caller's access, then runs its
 * move, then builds the answer. The injected helpers send their own error replies, so a handler
 * stops as soon as one reports failure.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { HostedGameEntry } from '../games';
import type { MtwiTurns } from './turns';

type Access = 'host' | 'host or player';

/**
 * Handlers rely on `allowed` having replied when it gives undefined, and on `move` having replied
 * when it gives false.
 */
export interface TurnRouteDeps {
  readonly turns: MtwiTurns;
  /** The game of a settings id in a path. */
  readonly ofSetting: (text: unknown) => HostedGameEntry | undefined;
  /** The game when the caller may act on it as `access` says; else answered. */
  readonly allowed: (
    request: FastifyRequest,
    reply: FastifyReply,
    entry: HostedGameEntry | undefined,
    access: Access,
  ) => Promise<HostedGameEntry | undefined>;
  /** Runs a move; a refusal is answered 400 with its message. */
  readonly move: (reply: FastifyReply, run: () => void) => Promise<boolean>;
  /** Tells the game's group that its status changed. */
  readonly announce: (entry: HostedGameEntry) => void;
  readonly now: () => Date;
}

type SettingRequest<Body = Record<string, unknown>> = {
  Params: { settingId: string };
  Body: Body | undefined;
};

/** The rounds and turns of a game that is on, on "mtwi/game_settings/<id>/<step>/". */
export function mtwiTurnRoutes(app: FastifyInstance, deps: TurnRouteDeps): void {
  const { turns, ofSetting, allowed, move, announce, now } = deps;
  const path = (name: string) => `/api/mtwi/game_settings/:settingId/${name}/`;

  app.post<SettingRequest>(path('next_round'), async (request, reply) => {
    const entry = await allowed(request, reply, ofSetting(request.params.settingId), 'host');
    // Returning the reply tells Fastify that the answer has already been sent.
    if (!entry) return reply;
    let data: unknown;
    // `move` reports only success, so the closure carries the result out through `data`. The
    // category id goes in unchecked; nextRound compares it strictly, so "3" doesn't match 3.
    if (!(await move(reply, () => (data = turns.nextRound(entry, request.body?.category_id)))))
      return reply;
    return { success: true, data };
  });

  app.post<SettingRequest>(path('get_next_question'), async (request, reply) => {
    const entry = await allowed(request, reply, ofSetting(request.params.settingId), 'host');
    if (!entry) return reply;
    const body = request.body ?? {};
    // Read before the move, because startTurn can change the status on this same entry. Only the
    // step to ready is announced; later turns begin with it already ready.
    const wasReady = entry.status === 'ready';
    let data: unknown;
    // The presence of `score` picks the move, whatever its value: null is scored and refused, not
    // taken as a start. Only a literal true in `end_round` ends the turn.
    const run =
      'score' in body
        ? () =>
            (data = turns.scoreQuestion(entry, body.player_id, body.score, body.end_round === true))
        : () => (data = turns.startTurn(entry, body.player_id, body.now_playing));
    if (!(await move(reply, run))) return reply;
    if (!wasReady && entry.status === 'ready') announce(entry);
    return { success: true, data };
  });

  app.post<SettingRequest>(path('get_current_round'), async (request, reply) => {
    const entry = await allowed(
      request,
      reply,
      ofSetting(request.params.settingId),
      'host or player',
    );
    if (!entry) return reply;
    const data = turns.currentQuestion(entry);
    if (!data) return reply.code(404).send({ message: 'No turn has been played yet' });
    // The server's time goes beside the round's `created_at`: 12:00:00 there and 12:00:20 here
    // mean 20 seconds have gone, whatever the device's clock says.
    return { success: true, data, server_datetime: now().toISOString() };
  });

  app.post<SettingRequest>(path('remove_player'), async (request, reply) => {
    const entry = await allowed(request, reply, ofSetting(request.params.settingId), 'host');
    if (!entry) return reply;
    // Here `player_id` is matched to a user's profile id, unlike get_next_question, which takes
    // the player's record id or a team's id.
    if (!(await move(reply, () => turns.removePlayer(entry, request.body?.player_id))))
      return reply;
    return { success: true };
  });
}
