import type { HttpMethod } from '@/packages/api-service';

/** One call a repository made on the fake REST client. */
export type ApiCall = { method: string; path: string; body?: unknown; query?: unknown };

/** A REST client whose every call answers `reply` (or fails with it, when it is an error). */
export function fakeApi(reply: unknown) {
  const calls: ApiCall[] = [];
  const respond = (call: ApiCall) => {
    calls.push(call);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const api: HttpMethod = {
    getHttp: (path, options) =>
      respond(
        options?.query ? { method: 'GET', path, query: options.query } : { method: 'GET', path },
      ),
    postHttp: (path, options) => respond({ method: 'POST', path, body: options?.body }),
    putHttp: (path, body) => respond({ method: 'PUT', path, body }),
    patchHttp: (path, options) => respond({ method: 'PATCH', path, body: options?.body }),
    deleteHttp: (path, options) => respond({ method: 'DELETE', path, body: options?.body }),
    putHttpForm: () => respond({ method: 'PUT', path: 'users/me/' }),
  };
  return { api, calls };
}
