import type { FastifyInstance, FastifyRequest } from 'fastify';

import { routeOf } from '../route-of';
import {
  bearerFromHeader,
  type FirebaseUser,
  TokenError,
  verifyEmulatorIdToken,
} from './verify-token';

declare module 'fastify' {
  interface FastifyRequest {
    firebaseUser?: FirebaseUser;
  }
  interface FastifyContextConfig {
    /** A route that answers without a credential. */
    public?: boolean;
  }
}

/** Every "/api/" route needs "Authorization: Firebase <ID token>" unless it is marked public. */
export function requireCredential(app: FastifyInstance, projectId: string): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!routeOf(request).startsWith('/api/') || request.routeOptions.config.public) return;
    const token = bearerFromHeader(request.headers.authorization);
    try {
      if (!token) throw new TokenError('missing credential');
      request.firebaseUser = verifyEmulatorIdToken(token, projectId);
    } catch (error) {
      const reason = error instanceof TokenError ? error.message : 'invalid credential';
      await reply.code(401).send({ message: 'Unauthorized', detail: reason });
    }
  });
}

/** The verified user of a request that passed `requireCredential`. */
export function currentUser(request: FastifyRequest): FirebaseUser {
  const user = request.firebaseUser;
  if (!user) throw new Error('route is missing the credential check');
  return user;
}
