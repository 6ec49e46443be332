import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import type { SessionVerdict } from '../sessions';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A credentialed route that a device may call whoever holds the account's session. */
    outsideSession?: boolean;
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
export function sessionRoutes(app: FastifyInstance, { state }: Backend): void {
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
