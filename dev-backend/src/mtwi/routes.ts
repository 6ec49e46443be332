/*
 * Checks each request in the same order before the engine is touched: who is calling, which game
 * the id means, whether the caller may reach it, then whether the values are valid. The first
 * check that fails sends the answer and ends the handler. Settings are read, created and replaced
 * through the engine, which holds all the game state; nothing is kept here. The category list and
 * the pictures belong to no single game, so they skip the membership checks.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import type { HostedGameEntry } from '../games';
import { gameTypes, type MtwiEngine, type MtwiSetting, Refusal, roundTypes } from './engine';

/**
 * Ids come as numbers in JSON and as text in paths, so both are taken. Text must be plain digits
 * without a leading zero: "12" gives 12, while "012", "0" and "-3" give undefined, which callers
 * treat as an unknown game.
 */
function positiveInteger(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : undefined;
}

/**
 * The lists hold strings, so a JSON number such as 60 is refused where "60" may pass.
 */
const oneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

/** The settings' members a request may set, checked; else the reason they are refused. */
function settingValues(body: unknown, engine: MtwiEngine): Omit<MtwiSetting, 'id'> | string {
  // A missing or non-object body becomes an empty object, so it is refused for its game type
  // instead of throwing on the next line.
  const json = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { game_type: gameType, round_type: roundType, category } = json;
  if (!oneOf(gameTypes, gameType)) return 'The game type is online or offline';
  if (!oneOf(roundTypes, roundType)) return 'The round length is 60, 90, 120 or 0';
  // Null and a missing category both end as null, so a PUT that omits the category hands the
  // engine null, not the earlier choice.
  if (category !== null && category !== undefined) {
    if (
      typeof category !== 'number' ||
      !Number.isInteger(category) ||
      !engine.isCategory(category)
    ) {
      return 'No such category';
    }
  }
  return { gameType, roundType, category: category ?? null };
}

/** The pictures are PNG files served without a credential, as image views load them. */
const pictureType = 'image/png';

/**
 * The Minute to Win It game's REST routes. Only the game's host and its players reach a game's
 * settings (anyone else: 404); a host's call from anyone else, and every change the rules
 * refuse, gets 400 with a "message" and changes nothing.
 */
export function mtwiRoutes(app: FastifyInstance, { state, mtwi: engine }: Backend): void {
  const { users } = state;
  // Also makes sure the user directory knows the caller, which is why handlers call it first, even
  // when they go on to refuse.
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };

  const hostOnly = async (reply: FastifyReply) => {
    await reply.code(400).send({ message: 'Only the host of the game can do this' });
  };

  const refused = async (reply: FastifyReply, error: unknown) => {
    // Only a Refusal is an answer for the caller; any other error is rethrown to Fastify's error
    // handler.
    if (error instanceof Refusal) return reply.code(400).send({ message: error.message });
    throw error;
  };

  app.post<{ Body: { hosted_game?: unknown } }>(
    '/api/mtwi/game_settings/get_settings/',
    async (request, reply) => {
      const uid = uidOf(request);
      const id = positiveInteger(request.body?.hosted_game);
      const entry = id === undefined ? undefined : engine.hostedGame(id);
      const setting = entry && engine.setting(entry);
      // An unknown game, one without settings and a caller outside it get the same 404, so the
      // answer doesn't tell them apart.
      if (!entry || !setting || !engine.takesPart(entry, uid)) {
        return reply.code(404).send({ message: 'No settings for this game' });
      }
      return { data: engine.settingView(entry, setting) };
    },
  );

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/mtwi/game_settings/',
    async (request, reply) => {
      const uid = uidOf(request);
      const id = positiveInteger(request.body?.hosted_game);
      const entry = id === undefined ? undefined : engine.hostedGame(id);
      if (!entry) return reply.code(404).send({ message: 'No such game' });
      if (!engine.isHost(entry, uid)) return hostOnly(reply);
      const values = settingValues(request.body, engine);
      if (typeof values === 'string') return reply.code(400).send({ message: values });
      try {
        // The save runs before the view is built, so a Refusal from the engine lands in the catch
        // with no data sent.
        return { data: engine.settingView(entry, engine.saveSetting(entry, values)) };
      } catch (error) {
        return refused(reply, error);
      }
    },
  );

  app.put<{ Params: { settingId: string }; Body: Record<string, unknown> | undefined }>(
    '/api/mtwi/game_settings/:settingId/',
    async (request, reply) => {
      const uid = uidOf(request);
      const id = positiveInteger(request.params.settingId);
      const entry: HostedGameEntry | undefined =
        id === undefined ? undefined : engine.hostedGameOfSetting(id);
      // Membership is checked before the host's role: an outsider gets 404, a player who isn't the
      // host gets 400.
      if (!entry || !engine.takesPart(entry, uid)) {
        return reply.code(404).send({ message: 'No such settings' });
      }
      if (!engine.isHost(entry, uid)) return hostOnly(reply);
      const values = settingValues(request.body, engine);
      if (typeof values === 'string') return reply.code(400).send({ message: values });
      try {
        return { data: engine.settingView(entry, engine.updateSetting(entry, values)) };
      } catch (error) {
        return refused(reply, error);
      }
    },
  );

  app.get('/api/mtwi/categories/', (request) => {
    // The uid is not needed, but the call still identifies the caller and records them.
    uidOf(request);
    const results = engine.categories.map((category) =>
      engine.categoryView(category, state.origin),
    );
    return { data: { count: results.length, next: null, previous: null, results } };
  });

  // Pictures are loaded by image views, which send no credential.
  app.get<{ Params: { name: string } }>('/media/mtwi/:name', async (request, reply) => {
    // Keeps only the last path segment, so "a/b.png" looks up "b.png"; the lookup is in the
    // engine's map, not on disk.
    const name = path.basename(request.params.name);
    const picture = engine.pictures.get(name);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('Content-Type', pictureType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(picture);
  });
}
