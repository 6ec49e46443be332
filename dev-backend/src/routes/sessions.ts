import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { BackendState } from '../state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A credentialed route that a device may call whoever holds the account's session. */
    outsideSession?: boolean;
  }
}

interface Session {
  readonly id: number;
  readonly deviceId: string;
}

export type SessionVerdict = 'admitted' | 'held elsewhere' | 'ended elsewhere';

/**
 * One session per account, held by one device (the request's "DeviceId"; a request without it
 * counts as the device ""). The first device that calls the API for an account takes its
 * session. While it holds it, any other device is refused; once the session is ended from
 * another device, the device that held it is told so until it signs out or takes the session
 * back through the session dialog.
 */
export class SessionDirectory {
  private readonly held = new Map<string, Session>();
  private readonly ended = new Map<string, Set<string>>();
  private nextId = 1;

  admit(uid: string, deviceId: string): SessionVerdict {
    if (this.ended.get(uid)?.has(deviceId)) return 'ended elsewhere';
    const session = this.held.get(uid);
    if (!session) {
      this.held.set(uid, { id: this.nextId++, deviceId });
      return 'admitted';
    }
    return session.deviceId === deviceId ? 'admitted' : 'held elsewhere';
  }

  /** The session that holds the account, if any. */
  current(uid: string): Session | undefined {
    return this.held.get(uid);
  }

  /**
   * Ends the account's session `id` on behalf of `deviceId`, which means to take over; the
   * device that held it is told that its session ended. False when `id` is not the session.
   */
  remove(uid: string, id: number, deviceId: string): boolean {
    const session = this.held.get(uid);
    if (!session || session.id !== id) return false;
    this.held.delete(uid);
    if (session.deviceId !== deviceId) this.endedOf(uid).add(session.deviceId);
    this.ended.get(uid)?.delete(deviceId);
    return true;
  }

  /** The device signs out: its session ends, and so does any notice that it was ended. */
  logout(uid: string, deviceId: string): void {
    if (this.held.get(uid)?.deviceId === deviceId) this.held.delete(uid);
    this.ended.get(uid)?.delete(deviceId);
  }

  private endedOf(uid: string): Set<string> {
    let devices = this.ended.get(uid);
    if (!devices) {
      devices = new Set();
      this.ended.set(uid, devices);
    }
    return devices;
  }
}

function deviceIdOf(request: FastifyRequest): string {
  const header = request.headers.deviceid;
  return typeof header === 'string' ? header : '';
}

const heldElsewhere = {
  message: { detail: 'This account is logged in on another device' },
};
const endedElsewhere = {
  message: { detail: 'You have been logged out as your account was used on another device' },
};

async function refuse(reply: FastifyReply, verdict: SessionVerdict): Promise<void> {
  if (verdict === 'held elsewhere') await reply.code(406).send(heldElsewhere);
  if (verdict === 'ended elsewhere') await reply.code(420).send(endedElsewhere);
}

/**
 * The session rule and the session routes. Every credentialed API request passes the rule
 * (after the credential check): 406 while another device holds the account's session, 420 for
 * a device whose session was ended from elsewhere. Public routes, and the routes that resolve
 * a conflict or end the session ("session/", "session/{id}/remove_session/",
 * "session/logout/"), are outside the rule.
 */
export function sessionRoutes(app: FastifyInstance, state: BackendState): void {
  const sessions = state.sessions;
  const outside = { outsideSession: true };

  app.addHook('preHandler', async (request, reply) => {
    if (reply.sent || !request.firebaseUser) return;
    if (request.routeOptions.config.outsideSession) return;
    const verdict = sessions.admit(request.firebaseUser.uid, deviceIdOf(request));
    if (verdict !== 'admitted') await refuse(reply, verdict);
  });

  app.get('/api/session/', { config: outside }, (request) => {
    const session = sessions.current(currentUser(request).uid);
    return { data: session ? { id: session.id } : null };
  });

  app.post<{ Params: { id: string } }>(
    '/api/session/:id/remove_session/',
    { config: outside },
    async (request, reply) => {
      const { id } = request.params;
      const known =
        /^[1-9]\d{0,15}$/.test(id) &&
        sessions.remove(currentUser(request).uid, Number(id), deviceIdOf(request));
      if (!known) return reply.code(404).send({ message: 'No such session' });
      return { success: true };
    },
  );

  app.post('/api/session/logout/', { config: outside }, (request) => {
    sessions.logout(currentUser(request).uid, deviceIdOf(request));
    return { success: true };
  });
}
