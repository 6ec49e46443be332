import type { FastifyInstance } from 'fastify';

import type { ChannelHub } from '../channels/hub';

/** A channel path as the app opens it below "/ws/": a few segments of letters, digits, "_" and "-". */
const channelPathPattern = /^[a-z0-9_-]+(\/[a-z0-9_-]+){0,4}$/i;

function channelPathOf(value: unknown): string | undefined {
  return typeof value === 'string' && channelPathPattern.test(value) ? value : undefined;
}

/**
 * Loopback-only controls for tests on any live channel, by its path below "/ws/": how many
 * sockets are open on it, every socket dropped (as a restart of the backend would), and a dead
 * link (every frame held, the sockets left open).
 */
export function devChannelRoutes(app: FastifyInstance, channels: ChannelHub): void {
  const config = { public: true };
  type Query = { Querystring: { path?: string } };

  app.get<Query>('/dev/channels', { config }, async (request, reply) => {
    const path = channelPathOf(request.query.path);
    if (!path) return reply.code(400).send({ message: 'give the channel "path"' });
    return { sockets: channels.listeners(path) };
  });

  app.delete<Query>('/dev/channels', { config }, async (request, reply) => {
    const path = channelPathOf(request.query.path);
    if (!path) return reply.code(400).send({ message: 'give the channel "path"' });
    const sockets = channels.listeners(path);
    channels.drop(path);
    return { dropped: sockets };
  });

  // { "path": "tambola/game/12", "ms": 30000, "uid": "<Firebase uid>" (optional) }
  app.post<{ Body: { path?: unknown; ms?: unknown; uid?: unknown } }>(
    '/dev/channels/hold',
    { config },
    async (request, reply) => {
      const { path: given, ms, uid } = request.body ?? {};
      const path = channelPathOf(given);
      if (!path) return reply.code(400).send({ message: 'give the channel "path"' });
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > 600_000) {
        return reply.code(400).send({ message: '"ms" is a whole number of 1 to 600000' });
      }
      if (uid !== undefined && typeof uid !== 'string') {
        return reply.code(400).send({ message: '"uid" is a text' });
      }
      return { held: channels.hold(path, ms, uid) };
    },
  );
}
