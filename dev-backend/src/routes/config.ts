import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';

/** "config/" is read by the splash before anyone has signed in, so it is public. */
export function configRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/config/', { config: { public: true } }, () => ({
    data: {
      latest_app_version: state.config.latestAppVersion,
      maintance_mode: state.config.maintenanceMode,
    },
  }));
}
