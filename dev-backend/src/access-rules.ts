import type { FastifyInstance, FastifyRequest } from 'fastify';

import { routeOf } from './route-of';

/**
 * The dev backend runs on a person's machine while they browse, so any web page they open can
 * send it requests through their browser. These rules keep such pages out:
 * - every request must name this server in "Host" as a loopback name with its port, so that a
 *   foreign name resolved to 127.0.0.1 (DNS rebinding) reaches nothing;
 * - the "/dev/" controls answer only loopback callers, refuse an "Origin" other than a loopback
 *   one, and take a body only as JSON: a cross-site form or "simple" text/plain request, which
 *   browsers send without asking first, is refused before it changes anything.
 */

const loopbackCallers = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const loopbackHost = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;
/** Web pages of this machine, such as the Expo dev server's on another port. */
export const loopbackOrigin = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
const jsonType = /^application\/json\s*(?:;|$)/i;
const methodsWithBody = new Set(['POST', 'PUT', 'PATCH']);

interface Refusal {
  readonly status: number;
  readonly message: string;
}

/** Whether "Host" names a loopback address with `port` (80 when it names none, as for http:). */
function isLoopbackHost(host: string | undefined, port: number): boolean {
  const match = host === undefined ? null : loopbackHost.exec(host);
  return match !== null && Number(match[1] ?? 80) === port;
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    methodsWithBody.has(request.method) ||
    request.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && length !== '0')
  );
}

function refusalOf(request: FastifyRequest, configuredPort: number): Refusal | undefined {
  // An injected request (tests) has no real socket; it stands for a call to the configured origin.
  const port = request.socket.localPort ?? configuredPort;
  if (!isLoopbackHost(request.headers.host, port)) {
    return { status: 403, message: 'This server answers only at its loopback address' };
  }
  if (!routeOf(request).startsWith('/dev/')) return undefined;
  if (!loopbackCallers.has(request.socket.remoteAddress ?? '')) {
    return { status: 403, message: 'Forbidden' };
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !loopbackOrigin.test(origin)) {
    return { status: 403, message: 'Development controls answer only pages of this machine' };
  }
  if (hasBody(request) && !jsonType.test(request.headers['content-type'] ?? '')) {
    return { status: 415, message: 'Development controls take a JSON body only' };
  }
  return undefined;
}

/** Installs the rules above; `origin` is the one the backend is configured to be reached at. */
export function enforceAccessRules(app: FastifyInstance, origin: string): void {
  const configuredPort = Number(new URL(origin).port || 80);
  app.addHook('onRequest', async (request, reply) => {
    const refusal = refusalOf(request, configuredPort);
    if (refusal) await reply.code(refusal.status).send({ message: refusal.message });
  });
}
