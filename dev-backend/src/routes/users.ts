import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';

/** The signed-in user's own account. A Firebase user seen for the first time becomes a user. */
export function userRoutes(app: FastifyInstance, { state }: Backend): void {
  app.get('/api/users/me/', (request) => ({
    status: true,
    data: state.users.ensure(currentUser(request)),
  }));
}
