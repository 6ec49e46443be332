import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { enforceAccessRules } from './access-rules';
import { requireCredential } from './auth/require-credential';
import { registerGreetingChannels } from './channels/greeting-channel';
import { registerGreetingCommentChannel } from './channels/greeting-comment-channel';
import { registerGroupChannel } from './channels/group-channel';
import { ChannelHub } from './channels/hub';
import { registerUserChannels } from './channels/user-channel';
import { allowLoopbackOrigins } from './cors';
import { mtwiJoinRules, registerMtwi } from './mtwi';
import type { MtwiEngine } from './mtwi/engine';
import { NotificationBook } from './notifications';
import { configRoutes } from './routes/config';
import { devChannelRoutes } from './routes/dev-channels';
import { devControlRoutes } from './routes/dev-control';
import { devUserRoutes } from './routes/dev-users';
import { gameRoutes } from './routes/games';
import { greetingCardRoutes } from './routes/greeting-card';
import { greetingCommentRoutes } from './routes/greeting-comments';
import { greetingRoutes } from './routes/greetings';
import { groupGameRoutes } from './routes/group-games';
import { groupMemberRoutes } from './routes/group-members';
import { groupRoutes } from './routes/groups';
import { homeRoutes } from './routes/home';
import { invitationRoutes } from './routes/invitations';
import { profileRoutes } from './routes/profile';
import { scriptedAnswerRoutes } from './routes/scripted-answers';
import { sessionRoutes } from './routes/sessions';
import { userRoutes } from './routes/users';
import { type BackendState, createState } from './state';
import { registerTambola } from './tambola';
import type { TambolaEngine } from './tambola/engine';

export interface ServerOptions {
  /** The Firebase project whose emulator tokens are accepted (a "demo-" id). */
  readonly projectId: string;
  /**
   * The origin the backend is reached at: the port its "Host" must name (besides the port a
   * connection came in on) and the origin of every absolute address in its replies.
   */
  readonly origin?: string;
  /** A built web app to serve at "/" (so that the page and the API share one origin). */
  readonly webRoot?: string;
  readonly logger?: boolean;
  /**
   * How often the channels of a live subject (a game, a greeting's comments) ping their sockets
   * and send them a keep-alive (tests make it short).
   */
  readonly heartbeatMs?: number;
}

export interface DevBackend {
  readonly app: FastifyInstance;
  readonly state: BackendState;
  readonly channels: ChannelHub;
  readonly tambola: TambolaEngine;
  readonly mtwi: MtwiEngine;
}

/**
 * The largest JSON body a route takes unless it sets its own `bodyLimit`: ample for every form of
 * the app (uploads are multipart, with their own limit).
 */
export const jsonBodyLimit = 32 * 1024;

/** Where `npm run dev` serves the backend. */
export const defaultOrigin = 'http://127.0.0.1:4000';

export async function buildServer(options: ServerOptions): Promise<DevBackend> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: jsonBodyLimit });
  const origin = options.origin ?? defaultOrigin;
  const state = createState(origin);
  const channels = new ChannelHub(options.projectId);

  enforceAccessRules(app, origin);
  allowLoopbackOrigins(app);
  requireCredential(app, options.projectId);
  scriptedAnswerRoutes(app);
  sessionRoutes(app, state);
  devControlRoutes(app, state);
  devChannelRoutes(app, channels);
  configRoutes(app, state);
  userRoutes(app, state);
  devUserRoutes(app, { state, channels, projectId: options.projectId });
  const notifications = new NotificationBook();
  homeRoutes(app, { state, channels, notifications });
  profileRoutes(app, { state, channels, notifications });
  groupRoutes(app, state, channels);
  groupMemberRoutes(app, { state, channels });
  gameRoutes(app, { state, channels });
  invitationRoutes(app, { state, channels });
  const tambola = registerTambola(app, {
    state,
    channels,
    notifications,
    heartbeatMs: options.heartbeatMs,
  });
  const mtwi = registerMtwi(app, {
    state,
    channels,
    notifications,
    heartbeatMs: options.heartbeatMs,
  });
  // A Tambola player's first ticket comes with the join; a Minute to Win It player is one of
  // the game's players from then on.
  groupGameRoutes(app, {
    state,
    channels,
    onTambolaJoin: tambola.playerJoined.bind(tambola),
    mtwiJoin: mtwiJoinRules(mtwi),
  });
  greetingRoutes(app, { state, channels });
  const commentBook = greetingCommentRoutes(app, { state, channels });
  greetingCardRoutes(app, { state, book: commentBook });
  registerUserChannels(channels, state.users);
  registerGroupChannel(channels, state.groups);
  registerGreetingChannels(channels, state.users);
  registerGreetingCommentChannel(channels, state.greetings, options.heartbeatMs);

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      return reply.code(404).send({ message: 'Not found' });
    }
    const webRoot = options.webRoot;
    // A single-page app: every other address is answered with the page itself.
    if (webRoot && request.method === 'GET') return reply.sendFile('index.html', webRoot);
    return reply.code(404).send({ message: 'Not found' });
  });

  if (options.webRoot && existsSync(options.webRoot)) {
    await app.register(fastifyStatic, { root: path.resolve(options.webRoot), wildcard: false });
  }

  channels.attach(app.server);
  app.addHook('onClose', () => channels.close());
  return { app, state, channels, tambola, mtwi };
}
