import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { routeOf } from '../route-of';

const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

const scriptedAnswer = z.object({
  status: z.number().int().min(100).max(599).default(200),
  /** JSON, or a text sent as it stands when `contentType` is not JSON. */
  body: z.unknown().optional(),
  contentType: z.string().min(1).optional(),
  /** Sent byte for byte in place of `body`, under any content type: a broken JSON text. */
  raw: z.string().optional(),
  /** The "Location" of a redirection, an absolute address (another server on this machine). */
  location: z.url().optional(),
  /** Waits this long before answering (or dropping). */
  delayMs: z.number().int().min(0).max(120_000).default(0),
  /** Closes the connection instead of answering. */
  drop: z.boolean().default(false),
});

const script = z.object({
  /** Any method when left out. */
  method: z.enum(methods).optional(),
  path: z.string().startsWith('/api/'),
  answers: z.array(scriptedAnswer).min(1).max(100),
});

type ScriptedAnswer = z.infer<typeof scriptedAnswer>;

/** Scripts carry whole answers, such as a page of several megabytes. */
export const testControlBodyLimit = 16 * 1024 * 1024;

const pathOf = (url: string) => url.split('?')[0] ?? url;
const keyOf = (method: string, path: string) => `${method} ${path}`;

/**
 * Test control: scripts the next answers of an "/api/" path (status, body, a broken body, a
 * redirection, delay, a dropped connection), so the app's REST client can be tried against every status it handles. A
 * scripted answer is given only to a request that passed the credential check, like the
 * answer of a real route. The routes live under "/dev/", which only loopback callers reach.
 */
export function scriptedAnswerRoutes(app: FastifyInstance): void {
  const pending = new Map<string, ScriptedAnswer[]>();
  /** Method and path of the latest "/api/" requests (never their headers). */
  const seen: { method: string; path: string }[] = [];
  const seenLimit = 1000;
  const pauses = new Set<() => void>();
  let closing = false;

  const take = (method: string, path: string): ScriptedAnswer | undefined => {
    for (const key of [keyOf(method, path), keyOf('*', path)]) {
      const queue = pending.get(key);
      const next = queue?.shift();
      if (queue && queue.length === 0) pending.delete(key);
      if (next) return next;
    }
    return undefined;
  };

  /** Waits, but no longer than the caller stays connected or the server stays up. */
  const pause = (ms: number, request: FastifyRequest) =>
    new Promise<void>((resolve) => {
      const socket = request.raw.socket;
      const done = () => {
        clearTimeout(timer);
        socket.off('close', done);
        pauses.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      socket.once('close', done);
      pauses.add(done);
    });

  app.addHook('preClose', (done) => {
    closing = true;
    for (const release of [...pauses]) release();
    done();
  });

  app.addHook('onRequest', (request, _reply, done) => {
    if (routeOf(request).startsWith('/api/')) {
      if (seen.length >= seenLimit) seen.shift();
      seen.push({ method: request.method, path: pathOf(request.url) });
    }
    done();
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!routeOf(request).startsWith('/api/')) return;
    const next = take(request.method, pathOf(request.url));
    if (!next) return;
    if (next.delayMs > 0) await pause(next.delayMs, request);
    if (next.drop || request.raw.socket.destroyed) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const isText =
      typeof next.body === 'string' &&
      next.contentType !== undefined &&
      !/json/i.test(next.contentType);
    reply.code(next.status).type(next.contentType ?? 'application/json; charset=utf-8');
    // A server that is closing must not keep the caller's connection open for another request.
    if (closing) reply.header('connection', 'close');
    if (next.location !== undefined) reply.header('location', next.location);
    if (next.raw !== undefined) return reply.send(next.raw);
    if (next.body === undefined) return reply.send();
    return reply.send(isText ? next.body : JSON.stringify(next.body));
  });

  app.post('/dev/scripted-answers', { bodyLimit: testControlBodyLimit }, async (request, reply) => {
    const parsed = script.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: parsed.error.message });
    const { method = '*', path, answers } = parsed.data;
    const key = keyOf(method, path);
    pending.set(key, [...(pending.get(key) ?? []), ...answers]);
    return { status: true, pending: pending.get(key)?.length ?? 0 };
  });

  app.get('/dev/scripted-answers', () => ({
    pending: [...pending].map(([key, queue]) => ({ key, left: queue.length })),
    seen,
  }));

  app.delete('/dev/scripted-answers', () => {
    pending.clear();
    seen.length = 0;
    return { status: true };
  });
}
