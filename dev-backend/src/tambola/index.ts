/*
 * Mounts the whole Tambola game on one Fastify app: the REST routes, the ticket requests and the
 * test controls share the same backend, and the live channel takes its hub, engine and heartbeat.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { tambolaDevControls } from './dev-controls';
import { registerTambolaChannel } from './game-channel';
import { tambolaRoutes } from './routes';
import { ticketRequestRoutes } from './ticket-requests';

/** The Tambola game's routes, its channel and its test controls. */
export function registerTambola(app: FastifyInstance, backend: Backend): void {
  tambolaRoutes(app, backend);
  ticketRequestRoutes(app, backend);
  tambolaDevControls(app, backend);
  registerTambolaChannel(backend.channels, backend.tambola, backend.heartbeatMs);
}
