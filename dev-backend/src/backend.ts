import type { FastifyInstance } from 'fastify';

import { ChannelHub } from './channels/hub';
import { MtwiEngine } from './mtwi/engine';
import { MtwiTurns } from './mtwi/turns';
import { type BackendState, createState } from './state';
import { TambolaEngine } from './tambola/engine';
import { TicketRequestBook } from './tambola/ticket-request-book';

/**
 * Everything the routes and channels of one server share: its state, its channels and the two
 * games' engines, all made here and nowhere else.
 */
export interface Backend {
  readonly state: BackendState;
  readonly channels: ChannelHub;
  readonly tambola: TambolaEngine;
  readonly ticketRequests: TicketRequestBook;
  readonly mtwi: MtwiEngine;
  readonly mtwiTurns: MtwiTurns;
  /** The Firebase project whose emulator tokens are accepted (a "demo-" id). */
  readonly projectId: string;
  /** How often the channels of a live subject ping their sockets and send a keep-alive. */
  readonly heartbeatMs?: number;
  /** The server's clock. */
  readonly now: () => Date;
}

/** What adds a group of routes (or a channel kind, or test controls) to the server. */
export type RouteRegistrar = (app: FastifyInstance, backend: Backend) => void;

export interface BackendOptions {
  readonly projectId: string;
  /** The origin every absolute address in a reply is made from. */
  readonly origin: string;
  readonly heartbeatMs?: number;
  readonly now?: () => Date;
}

export function createBackend(options: BackendOptions): Backend {
  const state = createState(options.origin);
  const now = options.now ?? (() => new Date());
  const mtwi = new MtwiEngine(state.games, state.users);
  return {
    state,
    channels: new ChannelHub(options.projectId),
    tambola: new TambolaEngine(state.games, state.users),
    ticketRequests: new TicketRequestBook(),
    mtwi,
    mtwiTurns: new MtwiTurns(mtwi, state.users, () => state.origin, now),
    projectId: options.projectId,
    heartbeatMs: options.heartbeatMs,
    now,
  };
}
