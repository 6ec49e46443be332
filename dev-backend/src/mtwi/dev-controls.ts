/*
 * Lets a test look at and drive one game's channel over HTTP. Each route first resolves the id in
 * its path to a hosted game of this kind, answering 404 if there is none, then turns the game's id
 * into the channel path that the hub works with.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { testControlBodyLimit } from '../routes/scripted-answers';
import { mtwiChannelPath } from './game-channel';

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loopback-only controls for tests on a game's channel: how many sockets and engine listeners
 * it has, a message or a raw frame sent on it, and its sockets dropped.
 */
export function mtwiDevControls(app: FastifyInstance, { channels, mtwi: engine }: Backend) {
  const config = { public: true };
  // The pattern turns away "0", "007" and "1.5" before `Number` sees them, so malformed ids end in
  // the same 404 as unknown ones.
  const gameOf = (text: string) =>
    /^[1-9]\d{0,15}$/.test(text) ? engine.hostedGame(Number(text)) : undefined;
  type Params = { Params: { hostedGameId: string } };

  app.get<Params>('/dev/mtwi/:hostedGameId/channel', { config }, async (request, reply) => {
    const entry = gameOf(request.params.hostedGameId);
    if (!entry) return reply.code(404).send({ message: 'no such Minute to Win It game' });
    return {
      sockets: channels.listeners(mtwiChannelPath(entry.id)),
      engine_listeners: engine.listenerCount(entry.id),
    };
  });

  // { "message": {...} } is sent as JSON; { "frame": "..." } as it stands.
  app.post<Params & { Body: { message?: unknown; frame?: unknown } }>(
    '/dev/mtwi/:hostedGameId/channel',
    { config, bodyLimit: testControlBodyLimit },
    async (request, reply) => {
      const entry = gameOf(request.params.hostedGameId);
      if (!entry) return reply.code(404).send({ message: 'no such Minute to Win It game' });
      const path = mtwiChannelPath(entry.id);
      // A request without a body falls through to the 400 below.
      const { message, frame } = request.body ?? {};
      // A text `frame` wins when both fields are given, and an empty text still counts as one.
      if (typeof frame === 'string') return { delivered: channels.sendRaw(path, frame) };
      if (isRecord(message)) return { delivered: channels.send(path, message) };
      return reply.code(400).send({ message: 'give a "message" object or a "frame" text' });
    },
  );

  app.delete<Params>('/dev/mtwi/:hostedGameId/channel', { config }, async (request, reply) => {
    const entry = gameOf(request.params.hostedGameId);
    if (!entry) return reply.code(404).send({ message: 'no such Minute to Win It game' });
    channels.drop(mtwiChannelPath(entry.id));
    return { status: true };
  });
}
