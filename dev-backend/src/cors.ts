/*
 * Echoes a loopback page's origin in its replies' CORS headers and answers its OPTIONS requests
 * within the hook.
 */
import type { FastifyInstance } from 'fastify';

import { loopbackOrigin } from './access-rules';

/** The web app may be served from another loopback port (the Expo dev server). */
export function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !loopbackOrigin.test(origin)) return;
    void reply.header('Access-Control-Allow-Origin', origin);
    // Keeps a cache from reusing one origin's reply for another.
    void reply.header('Vary', 'Origin');
    // Sending here ends the request, so a preflight, which carries no token, reaches no route
    // handler.
    if (request.method === 'OPTIONS') {
      await reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, DeviceId, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
