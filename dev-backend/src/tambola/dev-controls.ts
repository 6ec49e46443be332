/*
 * Adds two routes that let a test look into a running Tambola game and steer it: one counts who is
 * listening, the other queues the coming draws in the engine. Both resolve the game through gameOf
 * first and answer 404 when there is none.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { Refusal } from './engine';
import { tambolaChannelPath } from './game-channel';

/**
 * Loopback-only controls for tests: how many sockets and engine listeners a game has, and the
 * numbers to draw next.
 */
export function tambolaDevControls(app: FastifyInstance, { channels, tambola: engine }: Backend) {
  // Only plain positive whole numbers reach the engine, so "0", "07" or "1e3" count as no game,
  // just like the id of a game of another type.
  const gameOf = (text: string) =>
    /^[1-9]\d{0,15}$/.test(text) ? engine.hostedGame(Number(text)) : undefined;

  app.get<{ Params: { hostedGameId: string } }>(
    '/dev/tambola/:hostedGameId/listeners',
    { config: { public: true } },
    async (request, reply) => {
      const entry = gameOf(request.params.hostedGameId);
      if (!entry) return reply.code(404).send({ message: 'no such Tambola game' });
      return {
        sockets: channels.listeners(tambolaChannelPath(entry.id)),
        engine_listeners: engine.listenerCount(entry.id),
      };
    },
  );

  // { "numbers": [...] }: the next draws, in order.
  app.post<{ Params: { hostedGameId: string }; Body: { numbers?: unknown } }>(
    '/dev/tambola/:hostedGameId/next-draws',
    { config: { public: true } },
    async (request, reply) => {
      const entry = gameOf(request.params.hostedGameId);
      if (!entry) return reply.code(404).send({ message: 'no such Tambola game' });
      const numbers = request.body?.numbers;
      if (!Array.isArray(numbers)) return reply.code(400).send({ message: 'numbers missing' });
      try {
        // Replaces any draws still queued. The engine checks the contents, so [5, 5] or a number
        // already called ends as a 400 below.
        engine.setNextDraws(entry.id, numbers as number[]);
      } catch (error) {
        if (error instanceof Refusal) return reply.code(400).send({ message: error.message });
        throw error;
      }
      return { numbers };
    },
  );
}
