import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';

/**
 * Routes under "/dev/" let tests and demos steer the backend. They are not part of the API the
 * app speaks, and answer only what the access rules (`enforceAccessRules`) let through.
 */
export function devControlRoutes(app: FastifyInstance, { state }: Backend): void {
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
