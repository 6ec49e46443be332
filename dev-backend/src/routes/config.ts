import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';

/** "config/" is read by the splash before anyone has signed in, so it is public. */
export function configRoutes(app: FastifyInstance, { state }: Backend): void {
  app.get('/api/config/', { config: { public: true } }, () => ({
    data: {
      latest_app_version: state.config.latestAppVersion,
      maintance_mode: state.config.maintenanceMode,
    },
  }));
}
