/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import axios from 'axios';

import { MemoryCredentialStore } from '@/packages/api-service/memory-credential-store';
import { MemoryAuthService } from '@/platform/auth/memory-auth-service';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryPushTokenService } from '@/platform/push-token/memory-push-token-service';
import { outcome } from '@test/api-harness';
import { ManualClock } from '@test/manual-clock';

import { buildServer, type DevBackend } from '../../../../dev-backend/src/server';
import { emulatorToken } from '../../../../dev-backend/test/tokens';
import { failedAnswerText } from '../answer-text';
import type { ApiService } from '../api-service';
import { createApiService } from '../create-api-service';
import { DeviceException, NetworkException, NotFoundException, ServerException } from '../failures';
import { lostAnswerCode } from '../http-failure';

/**
 * One answer for the backend to give on a scripted path. Every field is optional: a test sets just
 * the part it is about, such as `drop` to break the connection or `delayMs` to hold the answer
 * back.
 */
interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

/**
 * The backend accepts this token, while the stored "stale-token" earns a 401. Tests that want no
 * 401 store it before they call.
 */
const validToken = emulatorToken({ sub: 'u1' });
const quiet = { log: () => undefined };

let backend: DevBackend;
let clock: ManualClock;
let auth: MemoryAuthService;
let credentials: MemoryCredentialStore;
let crashReporter: MemoryCrashReporter;
let api: ApiService;

// Each test gets its own backend and doubles, so scripts, recorded requests and stored tokens
// cannot leak between tests. Port 0 lets the system pick a free port, which is why the address is
// read only after `listen`. The store starts with a token the backend refuses, so a signed-in call
// meets a 401 unless the test replaces it.
beforeEach(async () => {
  backend = await buildServer({ projectId: 'demo-festavo' });
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = backend.app.server.address() as AddressInfo;
  clock = new ManualClock();
  auth = new MemoryAuthService();
  credentials = new MemoryCredentialStore('stale-token');
  crashReporter = new MemoryCrashReporter();
  api = createApiService({
    baseUrl: `http://127.0.0.1:${port}/api/`,
    credentialStore: credentials,
    auth,
    pushToken: new MemoryPushTokenService('push-token-1'),
    crashReporter,
    clock,
    // A fixed draw makes the retry waits exact: 400 ms is the middle of 300–500, and 800 ms the
    // middle of 600–1000. The tests below advance the clock by just these amounts.
    random: () => 0.5,
    console: quiet,
  });
});

// An open server would keep its port and could hold the Jest process up after the last test.
afterEach(async () => {
  await backend.app.close();
});

/** The backend's test controls, reached over HTTP like any other caller on this machine. */
async function control(method: 'GET' | 'POST', payload?: object): Promise<unknown> {
  // Read on each call, because every test listens on a new port.
  const { port } = backend.app.server.address() as AddressInfo;
  const reply = await axios.request<unknown>({
    method,
    url: `http://127.0.0.1:${port}/dev/scripted-answers`,
    data: payload,
  });
  return reply.data;
}

/**
 * Queues answers for one path; they are given out in order, one per request that gets past the
 * token check. With `method` left out, the key is undefined and drops out of the JSON payload.
 */
async function script(path: string, answers: ScriptedAnswer[], method?: string): Promise<void> {
  await control('POST', { method, path, answers });
}

/**
 * Lists the API requests that reached the backend in the form "GET /api/probe/", including those
 * it answered with 401. The control requests do not show up in it, so exact comparisons work.
 */
async function seen(): Promise<string[]> {
  const state = (await control('GET')) as { seen: { method: string; path: string }[] };
  return state.seen.map((r) => `${r.method} ${r.path}`);
}

/**
 * Counts failed attempts by their log lines. A failed repeat after a 401 adds no such line, while
 * each failed try of a retried request does.
 */
const errorLines = () => crashReporter.logs.filter((line) => line.startsWith('API Error '));

describe('against the dev backend', () => {
  // The stored token gives a 401, the client fetches `validToken`, stores it and sends the request
  // again. One scripted answer is enough, because the 401 does not use it up.
  it('resolves a 401 by renewing the token: the caller gets the 200', async () => {
    auth.signIn('u1', validToken);
    await script('/api/probe/', [{ body: { hello: 'world' } }]);

    await expect(api.getHttp('probe/')).resolves.toEqual({ hello: 'world' });

    expect(await credentials.getToken()).toBe(validToken);
    // One entry means the token was asked for once; `false` means without a forced refresh.
    expect(auth.tokenRequests).toEqual([false]);
    expect(await seen()).toEqual(['GET /api/probe/', 'GET /api/probe/']);
    // The 401 is written down before it is resolved, so a call that succeeds in the end still
    // leaves one error line and one record.
    expect(errorLines()).toHaveLength(1);
    expect(crashReporter.records).toEqual([
      expect.objectContaining({
        error: 'API Error GET /api/probe/: status 401, answer',
        fatal: true,
      }),
    ]);
  });

  it('passes the 401 on when the token takes longer than 3 s', async () => {
    // The token comes through the same manual clock after 4000 ms, so at 3000 ms it is still 1000
    // ms away and the renewal has to give up first.
    auth.signIn(
      'u1',
      () => new Promise((resolve) => clock.setTimeout(() => resolve(validToken), 4000)),
    );
    const call = outcome(api.putHttp('probe/', { a: 1 }));
    // The 401 arrives over a real socket at an unknown moment. Advancing before the 3000 ms timer
    // exists would leave that timer waiting and the call hanging.
    await clock.whenWaiting(3000);
    clock.advance(3000);

    expect(await call).toEqual({ ok: false, error: new NetworkException('Unauthorized') });
    // Without a new token there is no repeat, and the stored token stays as it was.
    expect(await seen()).toEqual(['PUT /api/probe/']);
    expect(await credentials.getToken()).toBe('stale-token');
    expect(crashReporter.records.map((r) => r.error)).toEqual([
      'API Error PUT /api/probe/: status 401, answer',
      'API token renewal failed PUT /api/probe/: status 401, answer',
    ]);
  });

  it('resolves two 401s at once, each with its own renewal', async () => {
    auth.signIn('u1', validToken);
    await script('/api/a/', [{ body: { a: 1 } }]);
    await script('/api/b/', [{ body: { b: 2 } }]);

    await expect(Promise.all([api.getHttp('a/'), api.getHttp('b/')])).resolves.toEqual([
      { a: 1 },
      { b: 2 },
    ]);
    // Two entries show that the renewals are not shared between the calls.
    expect(auth.tokenRequests).toEqual([false, false]);
    // Sorted, because the order in which two concurrent calls reach the server is not fixed.
    expect((await seen()).sort()).toEqual([
      'GET /api/a/',
      'GET /api/a/',
      'GET /api/b/',
      'GET /api/b/',
    ]);
  });

  it('ends two 401s at once whose repeats fail too, without waiting on each other', async () => {
    // The backend refuses this token too, so the repeat after the renewal ends in a second 401. If
    // one call held up the other's failure, `Promise.all` would never finish.
    auth.signIn('u1', 'still-not-a-token');
    const results = await Promise.all([
      outcome(api.patchHttp('a/')),
      outcome(api.deleteHttp('b/')),
    ]);
    expect(results).toEqual([
      { ok: false, error: new NetworkException('Unauthorized') },
      { ok: false, error: new NetworkException('Unauthorized') },
    ]);
    expect(errorLines()).toHaveLength(2);
    // Later requests still go through.
    auth.signIn('u1', validToken);
    // Stored by hand so that the next request passes at its first try, without another renewal.
    await credentials.store('token', validToken);
    await script('/api/c/', [{ body: true }]);
    await expect(api.getHttp('c/')).resolves.toBe(true);
  });

  // Each row gives status, body, expected class and expected message. For 400 and 404 the message
  // is the whole body object, for 406, 420 and 450 it is the inner `detail`, and for 503 it is a
  // fixed text whatever the body holds. That is why the message is typed `unknown`.
  it.each<[number, unknown, unknown, unknown]>([
    [400, { message: 'Bad' }, NotFoundException, { message: 'Bad' }],
    [404, { message: 'Gone' }, NotFoundException, { message: 'Gone' }],
    [406, { message: { detail: 'Other device' } }, DeviceException, 'Other device'],
    [420, { message: { detail: 'Other device' } }, DeviceException, 'Other device'],
    [450, { message: { detail: 'Blocked' } }, NotFoundException, 'Blocked'],
    [503, { anything: 1 }, ServerException, 'Resource not found'],
    [500, 'Internal error', NetworkException, failedAnswerText],
    [500, { message: 'Internal Server Error' }, NetworkException, 'Internal Server Error'],
    [502, '<html><body><h1>502 Bad Gateway</h1></body></html>', NetworkException, failedAnswerText],
  ])('maps a real answer %s', async (status, body, type, message) => {
    auth.signIn('u1', validToken);
    await credentials.store('token', validToken);
    // Only string bodies need a type: the 502 page starts with "<" and goes out as HTML, "Internal
    // error" as plain text. Objects leave it undefined.
    const contentType =
      typeof body !== 'string' ? undefined : body.startsWith('<') ? 'text/html' : 'text/plain';
    await script('/api/probe/', [{ status, body, contentType }]);
    // PATCH is sent once. A GET would be tried again on the `NetworkException` rows and then wait
    // on a clock that this test never advances.
    const result = await outcome(api.patchHttp('probe/'));
    expect(result.ok).toBe(false);
    const error = !result.ok ? (result.error as { message: unknown }) : undefined;
    expect(error).toBeInstanceOf(type);
    expect(error?.message).toEqual(message);
  });

  it('gives the code "420" to a session held elsewhere', async () => {
    auth.signIn('u1', validToken);
    await credentials.store('token', validToken);
    await script('/api/users/me/', [{ status: 420, body: { message: { detail: 'x' } } }]);
    await expect(api.getHttp('users/me/')).rejects.toMatchObject({ code: '420' });
  });

  it('brings a body that is not JSON back as its text', async () => {
    auth.signIn('u1', validToken);
    await credentials.store('token', validToken);
    // Two answers on one path: the first call takes the text, the second the JSON, so decoding is
    // decided for each answer by itself.
    await script('/api/probe/', [
      { body: 'plain words', contentType: 'text/plain' },
      { body: { json: true } },
    ]);
    await expect(api.getHttp('probe/')).resolves.toBe('plain words');
    await expect(api.getHttp('probe/')).resolves.toEqual({ json: true });
  });

  it('ends a dropped POST as "Unknown Exception" without repeating it', async () => {
    auth.signIn('u1', validToken);
    await credentials.store('token', validToken);
    // The second answer is there to expose a repeat: a POST sent again would take it and resolve
    // with `created: 2`.
    await script('/api/groups/', [{ drop: true }, { body: { created: 2 } }]);
    await expect(api.postHttp('groups/', { body: { name: 'x' } })).rejects.toEqual(
      new NetworkException('Unknown Exception', lostAnswerCode),
    );
    expect(await seen()).toEqual(['POST /api/groups/']);
  });

  it('tries a dropped GET again after its waits', async () => {
    auth.signIn('u1', validToken);
    await credentials.store('token', validToken);
    await script('/api/groups/', [{ drop: true }, { drop: true }, { drop: true }]);
    const call = outcome(api.getHttp('groups/'));
    // The second wait starts only after the second attempt has failed over the socket, so each
    // advance has to follow its own `whenWaiting`. The waits are 400 and 800 ms for a draw of 0.5.
    await clock.whenWaiting(400);
    clock.advance(400);
    await clock.whenWaiting(800);
    clock.advance(800);
    expect(await call).toEqual({
      ok: false,
      error: new NetworkException('Unknown Exception', lostAnswerCode),
    });
    expect(await seen()).toHaveLength(3);
  });

  it('ends a slow answer at the 5-second limit as "Receive Timeout Exception"', async () => {
    auth.signIn('u1', validToken);
    await credentials.store('token', validToken);
    // Held back far beyond the limit, so the client's own 5000 ms timer is what ends the call. PUT
    // keeps it to one attempt.
    await script('/api/probe/', [{ delayMs: 60_000, body: { late: true } }]);
    let settled = false;
    const call = outcome(api.putHttp('probe/', { a: 1 })).finally(() => (settled = true));
    await clock.whenWaiting(5000);
    clock.advance(4999);
    // Gives real I/O and pending promises a turn; otherwise a call that ended too early at 4999 ms
    // would still look unsettled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    clock.advance(1);
    expect(await call).toEqual({
      ok: false,
      error: new NetworkException('Receive Timeout Exception', lostAnswerCode),
    });
  });

  it('refuses a connection on a closed port as "Unknown Exception"', async () => {
    const closed = createApiService({
      baseUrl: 'http://127.0.0.1:1/api/',
      credentialStore: credentials,
      auth,
      pushToken: new MemoryPushTokenService(null),
      crashReporter,
      clock,
      random: () => 0.5,
      console: quiet,
    });
    const call = outcome(closed.postHttp('groups/', { body: {} }));
    // A refused POST surely never reached a server, so it is tried again.
    await clock.whenWaiting(400);
    clock.advance(400);
    await clock.whenWaiting(800);
    clock.advance(800);
    // Unlike the dropped POST, this error is built without `lostAnswerCode`: no answer can be lost
    // when no connection was made.
    expect(await call).toEqual({ ok: false, error: new NetworkException('Unknown Exception') });
    // One line per attempt: the first try and the two after 400 and 800 ms.
    expect(errorLines()).toHaveLength(3);
  });

  it('writes no token to the console, a log line or a crash record', async () => {
    const printed: string[] = [];
    // This client is built without the `console` option, so its lines reach the global console.
    // Spying on all five levels catches them whichever one is used.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    const { port } = backend.app.server.address() as AddressInfo;
    const pushToken = 'push-secret-token';
    const logged = createApiService({
      baseUrl: `http://127.0.0.1:${port}/api/`,
      credentialStore: credentials,
      auth,
      pushToken: new MemoryPushTokenService(pushToken),
      crashReporter,
      clock,
    });
    auth.signIn('u1', validToken);
    // The answer echoes both secrets, so the logged response is covered as well as the request.
    // The stale token forces a 401 first, which brings the renewal path into the check.
    await script('/api/devices/', [{ body: { registration_id: pushToken, token: validToken } }]);

    await logged.postHttp('devices/', { body: { registration_id: pushToken, type: 'web' } });

    // Proves that lines were captured; with an empty `printed` the checks below would pass without
    // showing anything about the console.
    expect(printed.some((line) => line.startsWith('POST HTTP URL : devices/'))).toBe(true);
    const everything = [
      ...printed,
      ...crashReporter.logs,
      ...crashReporter.records.flatMap((r) => [r.error, r.stack ?? '', r.reason ?? '']),
    ].join('\n');
    for (const secret of [validToken, 'stale-token', pushToken]) {
      expect(everything).not.toContain(secret);
    }
    jest.restoreAllMocks();
  });
});
