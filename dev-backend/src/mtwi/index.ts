import type { FastifyInstance } from 'fastify';

import type { ChannelHub } from '../channels/hub';
import type { NotificationBook } from '../notifications';
import type { BackendState } from '../state';
import { mtwiDevControls } from './dev-controls';
import { MtwiEngine } from './engine';
import { registerMtwiChannel } from './game-channel';
import { mtwiGameRoutes } from './game-routes';
import { mtwiPlayerRoutes } from './player-routes';
import { mtwiRoutes } from './routes';
import { MtwiTurns } from './turns';

export interface MtwiOptions {
  readonly state: BackendState;
  readonly channels: ChannelHub;
  readonly notifications: NotificationBook;
  /** How often the game channel pings its sockets. */
  readonly heartbeatMs?: number;
  /** The server's clock, for the turns' times. */
  readonly now?: () => Date;
}

/** The Minute to Win It engine with its routes, its channel and its test controls. */
export function registerMtwi(app: FastifyInstance, options: MtwiOptions): MtwiEngine {
  const { state, channels, notifications } = options;
  const engine = new MtwiEngine(state.games, state.users);
  const now = options.now ?? (() => new Date());
  const turns = new MtwiTurns(engine, state.users, () => state.origin, now);
  mtwiRoutes(app, { state, engine });
  mtwiGameRoutes(app, { state, channels, engine, notifications, turns, now });
  mtwiPlayerRoutes(app, { state, engine, turns });
  mtwiDevControls(app, channels, engine);
  registerMtwiChannel(channels, engine, options.heartbeatMs);
  return engine;
}

/** How the group's join route lets a member into a game of this kind. */
export function mtwiJoinRules(engine: MtwiEngine) {
  return {
    refusal: (hostedGameId: number) => {
      const entry = engine.hostedGame(hostedGameId);
      return entry ? engine.joinRefusal(entry) : 'No such game';
    },
    joined: (hostedGameId: number, uid: string) => {
      const entry = engine.hostedGame(hostedGameId);
      const player = entry && engine.playerJoined(entry, uid);
      if (entry && player) engine.announcePlayerJoined(entry, player);
    },
  };
}
