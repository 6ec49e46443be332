import type { FastifyInstance } from 'fastify';

import type { UserRecord } from '../src/users';
import { emulatorToken } from './tokens';

/**
 * Makes the backend know an emulator user, as the app's first "users/me/" would, and gives the
 * token, the user and the headers of that user's API calls.
 */
export async function signInTo(
  app: FastifyInstance,
  claims: Record<string, unknown> & { sub: string },
) {
  const token = emulatorToken(claims);
  const reply = await app.inject({
    method: 'POST',
    url: '/dev/users',
    payload: { id_token: token },
    remoteAddress: '127.0.0.1',
  });
  const headers = { authorization: `Firebase ${token}` };
  return { token, user: reply.json<{ data: UserRecord }>().data, headers };
}
