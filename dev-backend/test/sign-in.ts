import type { FastifyInstance } from 'fastify';

import type { UserRecord } from '../src/users';
import type { Headers } from './api-calls';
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

type SignedIn = Awaited<ReturnType<typeof signInTo>>;

/** Signs in each person named, one after the other ("Ana" as the user "uid-ana"). */
export async function signInNamed<const Names extends readonly string[]>(
  app: FastifyInstance,
  names: Names,
): Promise<{ [Index in keyof Names]: SignedIn }> {
  const people: SignedIn[] = [];
  // One after the other, so that the users' ids follow the order of the names.
  for (const name of names) {
    people.push(await signInTo(app, { sub: `uid-${name.toLowerCase()}`, name }));
  }
  return people as { [Index in keyof Names]: SignedIn };
}

/** The headers of the API calls of each person named, signed in as `signInNamed` does. */
export async function headersOfNamed<const Names extends readonly string[]>(
  app: FastifyInstance,
  names: Names,
): Promise<{ [Index in keyof Names]: Headers }> {
  const people = await signInNamed(app, names);
  return people.map((person) => person.headers) as { [Index in keyof Names]: Headers };
}
