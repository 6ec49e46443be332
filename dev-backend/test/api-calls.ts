import type { FastifyInstance } from 'fastify';

/** The headers of one person's API calls, as `signInTo` gives them. */
export type Headers = Record<string, string>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Calls the API as the person of `headers`; gives the status and the JSON body, read as `Body`. */
export async function callAs<Body>(
  app: FastifyInstance,
  headers: Headers,
  method: Method,
  url: string,
  payload?: object,
) {
  const reply = await app.inject({ method, url, payload, headers });
  return { status: reply.statusCode, body: reply.json<Body>() };
}

/**
 * `callAs` for the backend `app` gives: a getter, as each test starts a backend of its own. `Body`
 * names the members of the answers a test looks at.
 */
export function apiCalls<Body>(app: () => FastifyInstance) {
  return (headers: Headers, method: Method, url: string, payload?: object) =>
    callAs<Body>(app(), headers, method, url, payload);
}
