import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { mtwiDevControls } from './dev-controls';
import { registerMtwiChannel } from './game-channel';
import { mtwiGameRoutes } from './game-routes';
import { mtwiPlayerRoutes } from './player-routes';
import { mtwiRoutes } from './routes';

/** The Minute to Win It game's routes, its channel and its test controls. */
export function registerMtwi(app: FastifyInstance, backend: Backend): void {
  mtwiRoutes(app, backend);
  mtwiGameRoutes(app, backend);
  mtwiPlayerRoutes(app, backend);
  mtwiDevControls(app, backend);
  registerMtwiChannel(backend.channels, backend.mtwi, backend.heartbeatMs);
}
