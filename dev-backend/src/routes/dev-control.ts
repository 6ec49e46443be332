import type { FastifyInstance, FastifyRequest } from 'fastify';

import { routeOf } from '../route-of';
import type { BackendState } from '../state';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(request: FastifyRequest): boolean {
  return loopback.has(request.socket.remoteAddress ?? '');
}

/**
 * Routes under "/dev/" let tests and demos steer the backend. They answer only to loopback
 * callers and are not part of the API the app speaks.
 */
export function devControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (routeOf(request).startsWith('/dev/') && !isLoopback(request)) {
      await reply.code(403).send({ message: 'Forbidden' });
    }
  });

  app.put<{ Body: { latest_app_version?: unknown; maintance_mode?: unknown } }>(
    '/dev/config',
    { config: { public: true } },
    (request) => {
      const body = request.body ?? {};
      if (typeof body.latest_app_version === 'string') {
        state.config.latestAppVersion = body.latest_app_version;
      }
      if (typeof body.maintance_mode === 'boolean') {
        state.config.maintenanceMode = body.maintance_mode;
      }
      return { status: true };
    },
  );
}
