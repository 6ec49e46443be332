import type { FastifyInstance } from 'fastify';

import type { ChannelHub } from '../channels/hub';
import type { NotificationBook } from '../notifications';
import type { BackendState } from '../state';
import { tambolaDevControls } from './dev-controls';
import { TambolaEngine } from './engine';
import { registerTambolaChannel } from './game-channel';
import { tambolaRoutes } from './routes';
import { ticketRequestRoutes } from './ticket-requests';

export interface TambolaOptions {
  readonly state: BackendState;
  readonly channels: ChannelHub;
  readonly notifications: NotificationBook;
  /** How often the game channel pings its sockets. */
  readonly heartbeatMs?: number;
}

/** The Tambola engine with its routes, its channel and its test controls. */
export function registerTambola(app: FastifyInstance, options: TambolaOptions): TambolaEngine {
  const { state, channels, notifications } = options;
  const engine = new TambolaEngine(state.games, state.users);
  tambolaRoutes(app, { state, channels, engine, notifications });
  ticketRequestRoutes(app, { state, engine });
  tambolaDevControls(app, channels, engine);
  registerTambolaChannel(channels, engine, options.heartbeatMs);
  return engine;
}
