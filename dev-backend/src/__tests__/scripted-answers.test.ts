/*
 * Checks that made-up answers queued for an API path are given in place of the backend's own. Each
 * test posts a script to the `/dev/scripted-answers` control and then calls `/api/probe/`, which
 * has no route here, so a 404 shows that a script was used up, refused or cleared. Calls are
 * injected without a network, except in the last test, which listens on a real port. The backend
 * is made anew for each test, so neither scripts nor seen requests carry over.
 */
import type { AddressInfo } from 'node:net';

import { testBackend } from '../../test/backend';
import { emulatorToken } from '../../test/tokens';
import type { DevBackend } from '../server';

const authorization = `Firebase ${emulatorToken({ sub: 'u1' })}`;

let backend: DevBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(async () => {
  // Comes before the close, and in the hook rather than in the test, so that a test failing
  // halfway doesn't leave fake timers on for the close or for later tests.
  jest.useRealTimers();
  await backend.app.close();
});

const script = (payload: object, remoteAddress = '127.0.0.1') =>
  backend.app.inject({ method: 'POST', url: '/dev/scripted-answers', payload, remoteAddress });

const call = (method: 'GET' | 'POST', url: string, withCredential = true) =>
  backend.app.inject({ method, url, headers: withCredential ? { authorization } : {} });

/** Waits, without a clock, until the backend has seen `count` API requests. */
async function untilSeen(count: number): Promise<void> {
  for (;;) {
    const state = await backend.app.inject({
      url: '/dev/scripted-answers',
      remoteAddress: '127.0.0.1',
    });
    if ((state.json<{ seen: unknown[] }>().seen.length ?? 0) >= count) return;
    // Gives the event loop a turn to read sockets between polls. The loop has no limit of its own:
    // a count that isn't reached fails the test by Jest's timeout.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('scripted answers', () => {
  it('answers a path with its scripted answers in order, then as before', async () => {
    await script({
      path: '/api/probe/',
      answers: [
        { status: 420, body: { message: { detail: 'Other device' } } },
        { status: 200, body: '<p>plain</p>', contentType: 'text/html' },
      ],
    });
    // The script names no method and the query is left out of the match, so this GET takes the
    // first answer and the POST below the second.
    const first = await call('GET', '/api/probe/?page=2');
    expect(first.statusCode).toBe(420);
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    expect(first.json()).toEqual({ message: { detail: 'Other device' } });
    const second = await call('POST', '/api/probe/');
    expect([second.statusCode, second.headers['content-type'], second.body]).toEqual([
      200,
      'text/html',
      '<p>plain</p>',
    ]);
    expect((await call('GET', '/api/probe/')).statusCode).toBe(404);
  });

  it('keeps a script for one method to that method', async () => {
    await script({ method: 'POST', path: '/api/probe/', answers: [{ status: 503 }] });
    // Had this GET used up the single answer, the POST after it would get 404 instead of 503.
    expect((await call('GET', '/api/probe/')).statusCode).toBe(404);
    expect((await call('POST', '/api/probe/')).statusCode).toBe(503);
  });

  it('answers only requests that passed the credential check', async () => {
    await script({ path: '/api/probe/', answers: [{ status: 200, body: { ok: true } }] });
    expect((await call('GET', '/api/probe/', false)).statusCode).toBe(401);
    expect((await call('GET', '/api/probe/')).json()).toEqual({ ok: true });
  });

  it('lists what is pending and the method and path of each request seen', async () => {
    // An empty answer is valid. One call takes one of the two, leaving 1 under the key `*`, which
    // stands for a script without a method.
    await script({ path: '/api/probe/', answers: [{}, {}] });
    await call('GET', '/api/probe/?q=secret');
    const state = await backend.app.inject({
      url: '/dev/scripted-answers',
      remoteAddress: '127.0.0.1',
    });
    expect(state.json()).toEqual({
      pending: [{ key: '* /api/probe/', left: 1 }],
      seen: [{ method: 'GET', path: '/api/probe/' }],
    });
    await backend.app.inject({
      method: 'DELETE',
      url: '/dev/scripted-answers',
      remoteAddress: '127.0.0.1',
    });
    expect((await call('GET', '/api/probe/')).statusCode).toBe(404);
  });

  it.each([
    ['a path outside the API', { path: '/dev/config', answers: [{}] }],
    ['no answers', { path: '/api/probe/', answers: [] }],
    ['a status that is not one', { path: '/api/probe/', answers: [{ status: 1000 }] }],
  ])('refuses a script with %s', async (_case, payload) => {
    expect((await script(payload)).statusCode).toBe(400);
  });

  it('takes scripts only from this machine', async () => {
    const reply = await script({ path: '/api/probe/', answers: [{ status: 500 }] }, '10.0.0.5');
    expect(reply.statusCode).toBe(403);
    expect((await call('GET', '/api/probe/')).statusCode).toBe(404);
  });

  it('waits the scripted delay before answering', async () => {
    // Requests run on the three functions left real; faked, they would stall until the clock is
    // advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await script({ path: '/api/probe/', answers: [{ status: 200, delayMs: 60_000, body: 1 }] });
    let answered = false;
    const reply = call('GET', '/api/probe/').then((r) => {
      answered = true;
      return r;
    });
    // The answer is due at 60,000 ms, so it must still be absent at 59,999 and arrive with the one
    // millisecond added below.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await reply).body).toBe('1');
  });

  it('drops the connection of a scripted drop, and closing never waits for a delay', async () => {
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = backend.app.server.address() as AddressInfo;
    await script({
      path: '/api/probe/',
      answers: [{ drop: true }, { delayMs: 120_000, body: { late: true } }],
    });
    const url = `http://127.0.0.1:${port}/api/probe/`;
    await expect(fetch(url, { headers: { authorization } })).rejects.toThrow('fetch failed');
    const slow = fetch(url, { headers: { authorization } }).then((r) => r.status);
    // The dropped request counts as the first and the slow one as the second. Closing before the
    // slow one has arrived would test nothing about its delay.
    await untilSeen(2);
    await backend.app.close();
    await expect(slow).resolves.toBe(200);
  });
});
