/*
 * Runs the API client against a fake transport that records each request and plays prepared
 * answers, so headers, addresses, retries, the 401 renewal and the written lines are checked
 * without a network. Each test builds a transport, passes its adapter to `apiHarness` and works
 * with the client and doubles it gets back. Answers are played in order and the last one serves
 * all further requests; with none given, a request succeeds with an empty object. Time is faked,
 * so a test that needs waits starts the call, advances the timers and only then awaits the result.
 * `outcome` turns a rejection into a plain value, which keeps a call that fails during an advance
 * from being an unhandled rejection.
 */
import { apiBase, apiHarness, outcome } from '@test/api-harness';
import {
  answer,
  connectTimeout,
  FakeTransport,
  refused,
  reset,
  silence,
} from '@test/fake-transport';

import { failedAnswerText } from '../answer-text';
import { retryDelayMs } from '../api-service';
import { DeviceException, NetworkException, NotFoundException, ServerException } from '../failures';
import { refusedAddressText } from '../request-address';

// Retry waits and time limits run on these timers. A call that is awaited with no advance can
// therefore finish only if it needs no wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets every pending promise run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('headers', () => {
  // A token is stored here, yet no credential goes out: being signed in decides about the header,
  // not the presence of a token.
  it('sends "DeviceId" and "Accept" and no "Authorization" when nobody is signed in', async () => {
    const transport = new FakeTransport();
    const { api } = apiHarness({ adapter: transport.adapter, storedToken: 'stored-1' });
    await api.getHttp('users/me/');
    expect(transport.sent[0]?.headers).toMatchObject({
      DeviceId: 'push-token-1',
      Accept: 'application/json',
    });
    expect(transport.sent[0]?.headers).not.toHaveProperty('Authorization');
  });

  // Each row gives the stored token and the exact header expected from it. A missing token does
  // not stop the request; it goes out with the bare scheme.
  it.each([
    ['the stored token', 'stored-1', 'Firebase stored-1'],
    // HTTP drops the trailing blank of "Firebase " on the wire.
    ['nothing after "Firebase" when none is stored', undefined, 'Firebase'],
  ])('sends %s for a signed-in user', async (_case, storedToken, header) => {
    const transport = new FakeTransport();
    const { api, auth } = apiHarness({ adapter: transport.adapter, storedToken });
    // "fresh-token" is what Firebase would hand out on a renewal. The header must show the stored
    // token instead, so an ordinary request does not ask for a new one.
    auth.signIn('u1', 'fresh-token');
    await api.postHttp('groups/', { body: { name: 'Friday' } });
    expect(transport.sent[0]?.headers.Authorization).toBe(header);
  });

  // The three ways to end up without a push token. None of them may hold up or fail the request
  // itself.
  it.each([
    ['gives none', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('messaging unavailable'))],
    ['never answers', () => new Promise<string | null>(() => undefined)],
  ])('leaves "DeviceId" out and still sends when the push token %s', async (_case, source) => {
    const transport = new FakeTransport();
    const { api, pushToken } = apiHarness({ adapter: transport.adapter });
    pushToken.token = source;
    const call = outcome(api.getHttp('config/'));
    // Needed for the source that never answers: the client has to stop waiting for it within this
    // second, or `call` would never settle.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await call).toEqual({ ok: true, value: {} });
    expect(transport.sent[0]?.headers).not.toHaveProperty('DeviceId');
  });

  it('sends an empty credential when the secure store fails, and still sends', async () => {
    const transport = new FakeTransport();
    const { api, auth, credentials } = apiHarness({ adapter: transport.adapter });
    auth.signIn('u1', 'fresh-token');
    // A read failure counts as an empty token, so the header equals the one sent when nothing is
    // stored.
    credentials.getToken = () => Promise.reject(new Error('keychain locked'));
    await api.getHttp('users/me/');
    expect(transport.sent[0]?.headers.Authorization).toBe('Firebase');
  });

  it('waits for Firebase to know who is signed in before it sets them', async () => {
    const transport = new FakeTransport();
    const { api, auth } = apiHarness({ adapter: transport.adapter, storedToken: 'stored-1' });
    let bringUp!: () => void;
    // The promise executor hands its `resolve` out, so the test decides when Firebase is up.
    // `bringUp` has a value only once the client has called `readiness`.
    auth.readiness = () => new Promise<void>((resolve) => (bringUp = resolve));
    const call = api.getHttp('users/me/');
    // Lets the client get as far as `readiness`. Without this, `bringUp` would still be unassigned
    // below, and the empty transport would prove nothing.
    await settle();
    expect(transport.sent).toHaveLength(0);
    // The account restored from the browser's storage is known once Firebase is up.
    auth.signIn('u1', 'fresh-token');
    bringUp();
    await call;
    expect(transport.sent[0]?.headers.Authorization).toBe('Firebase stored-1');
  });

  it('fails a request, sending nothing, when Firebase could not be brought up', async () => {
    const transport = new FakeTransport();
    const { api, auth } = apiHarness({ adapter: transport.adapter });
    // The call ends although no timer is advanced, so even a GET is not tried again after this
    // failure.
    auth.readiness = () => Promise.reject(new Error('chunk not fetched'));
    expect(await outcome(api.getHttp('users/me/'))).toMatchObject({ ok: false });
    expect(transport.sent).toHaveLength(0);
  });

  it('sets the headers of one request at a time, in the order they were made', async () => {
    const transport = new FakeTransport();
    const { api, auth, credentials } = apiHarness({ adapter: transport.adapter });
    auth.signIn('u1', 't');
    // Collects the resolver of each token read, so the test can hold a read open and count how
    // many have started.
    const reads: ((token: string) => void)[] = [];
    credentials.getToken = () => new Promise((resolve) => reads.push(resolve));
    const first = api.getHttp('a/');
    const second = api.getHttp('b/');
    await settle();
    // Both calls have been made, but the second has not begun its read: it waits until the first
    // has its headers.
    expect(reads).toHaveLength(1);
    reads[0]!('token-a');
    await settle();
    expect(reads).toHaveLength(2);
    reads[1]!('token-b');
    await Promise.all([first, second]);
    // Each request carries the token from its own read, and they leave in the order of the calls.
    expect(transport.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([
      [`${apiBase}a/`, 'Firebase token-a'],
      [`${apiBase}b/`, 'Firebase token-b'],
    ]);
  });
});

describe('addresses', () => {
  it('refuses another origin once, sends nothing and does not try again', async () => {
    const transport = new FakeTransport();
    const { api, auth, consoleLines } = apiHarness({ adapter: transport.adapter });
    auth.signIn('u1', 't');
    // Kept as one promise, so that both checks below look at the same refusal. It rejects with no
    // timer advanced, hence without a retry wait.
    const call = api.getHttp('http://elsewhere.example/api/notification/?page=2');
    // The person reads a sentence; the console keeps why.
    await expect(call).rejects.toThrow(NetworkException);
    await expect(call).rejects.toThrow(refusedAddressText);
    // The console names the refused origin and the reason, while the caller only gets the general
    // sentence.
    expect(consoleLines.join('\n')).toContain(
      'Refused a request to http://elsewhere.example: plain http is allowed only on this machine',
    );
    expect(transport.sent).toHaveLength(0);
  });

  // Next links arrive as full addresses. Joined below the base they would contain the base twice,
  // so an address that already starts with it is sent as it stands, query included.
  it('requests a next link of the API unchanged, not below the base', async () => {
    const transport = new FakeTransport();
    const { api } = apiHarness({ adapter: transport.adapter });
    await api.getHttp(`${apiBase}notification/?page=2`);
    expect(transport.sent[0]?.url).toBe(`${apiBase}notification/?page=2`);
  });
});

describe('answers from elsewhere', () => {
  // Passed as the last argument of `answer`, it stands for the address the answer finally came
  // from, which is not the API's.
  const elsewhere = 'http://127.0.0.1:9/api/x/';
  it.each([
    ['a read answer', answer(200, { phone: '+91' }, 'application/json', elsewhere)],
    ['a failed answer', answer(500, { message: 'Come here' }, 'application/json', elsewhere)],
  ])('fail unread and are not tried again: %s', async (_case, reply) => {
    const transport = new FakeTransport(reply);
    const { api, consoleLines } = apiHarness({ adapter: transport.adapter });
    await expect(api.getHttp('x/')).rejects.toEqual(new NetworkException(failedAnswerText));
    // A GET is normally tried again after a `NetworkException`. This one is the exception: a
    // single send, for a good status as well as a bad one.
    expect(transport.sent).toHaveLength(1);
    // The body must not reach the console either, so neither the phone number nor the message may
    // appear there.
    expect(consoleLines.join('\n')).not.toMatch(/\+91|Come here/);
  });

  it('an answer from the API itself, redirect or not, is read', async () => {
    const reply = answer(200, { status: true }, 'application/json', `${apiBase}x/`);
    const { api } = apiHarness({ adapter: new FakeTransport(reply).adapter });
    await expect(api.getHttp('x/')).resolves.toEqual({ status: true });
  });
});

describe('answers', () => {
  // The content type decides whether decoding is tried, and a body that fails to parse is no
  // error: '{oops' comes back as the string it is.
  it.each([
    ['a JSON answer decoded', answer(200, { status: true }), { status: true }],
    ['any other answer as its text', answer(200, '<p>hi</p>', 'text/html'), '<p>hi</p>'],
    ['a broken JSON answer as its text', answer(200, '{oops', 'application/json'), '{oops'],
  ])('completes with %s', async (_case, reply, value) => {
    const { api } = apiHarness({ adapter: new FakeTransport(reply).adapter });
    await expect(api.getHttp('x/')).resolves.toEqual(value);
  });
});

describe('attempts', () => {
  // The draw `u` moves the wait linearly through its range. For u = 0.5 the first wait is 300 +
  // 0.5 × 200 = 400 ms and the second 600 + 0.5 × 400 = 800 ms; both bounds double from the first
  // to the second.
  it.each([
    [0, 300, 600],
    [0.5, 400, 800],
    [0.999999, 500, 1000],
  ])('waits 300–500 ms, then 600–1000 ms (u = %p)', (u, first, second) => {
    expect(retryDelayMs(1, u)).toBeCloseTo(first, 2);
    expect(retryDelayMs(2, u)).toBeCloseTo(second, 2);
    // Late attempts are capped. Doubling on from 300 ms would give 300 × 2^19, about 157 million
    // ms, at the twentieth.
    expect(retryDelayMs(20, u)).toBeLessThanOrEqual(30_000);
  });

  it('tries a GET three times after the drawn waits, then fails with the time-out', async () => {
    const transport = new FakeTransport(connectTimeout);
    // A draw of 0 gives the shortest waits, 300 and 600 ms, which the steps below check to the
    // millisecond.
    const { api } = apiHarness({ adapter: transport.adapter, random: () => 0 });
    const call = outcome(api.getHttp('groups/'));
    await settle();
    expect(transport.sent).toHaveLength(1);
    // One millisecond short of the wait nothing may be sent; the next one triggers the attempt.
    // The same pair of steps follows for 599 + 1.
    await jest.advanceTimersByTimeAsync(299);
    expect(transport.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(transport.sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(599);
    expect(transport.sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(transport.sent).toHaveLength(3);
    const result = await call;
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toEqual(
      new NetworkException('Connection Timeout Exception'),
    );
    // A further minute shows that the third attempt was the last, not just that a fourth was still
    // waiting.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(transport.sent).toHaveLength(3);
  });

  it('ends a silent attempt at 5 s as a receive time-out, and a GET tries again', async () => {
    const transport = new FakeTransport(silence);
    const { api } = apiHarness({ adapter: transport.adapter, random: () => 0 });
    const call = outcome(api.getHttp('groups/'));
    await jest.advanceTimersByTimeAsync(4999);
    expect(transport.sent).toHaveLength(1);
    // Step by step: 1 ms ends the first attempt at 5000, 300 is the first wait, 5000 the second
    // silent attempt, 600 the second wait and 5000 the third attempt. The limit thus applies to
    // each attempt, not to the whole call.
    await jest.advanceTimersByTimeAsync(1 + 300 + 5000 + 600 + 5000);
    expect(transport.sent).toHaveLength(3);
    const result = await call;
    expect(!result.ok && String(result.error)).toBe('Receive Timeout Exception');
  });

  it.each([
    ['NotFoundException', answer(404, { message: 'No group' }), NotFoundException],
    ['DeviceException', answer(420, { message: { detail: 'Other device' } }), DeviceException],
    ['ServerException', answer(503, {}), ServerException],
  ])('does not try a %s again', async (_case, reply, type) => {
    // GET and POST are the two calls that can be tried again at all, so both are checked against
    // each of these answers.
    for (const call of ['getHttp', 'postHttp'] as const) {
      const transport = new FakeTransport(reply);
      const { api } = apiHarness({ adapter: transport.adapter });
      const result = outcome(api[call]('groups/'));
      // Far longer than both waits together, at most 500 + 1000 ms, so a retry would have been
      // sent by now.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await result).toEqual({ ok: false, error: expect.any(type) as unknown });
      expect(transport.sent).toHaveLength(1);
    }
  });

  // A connect time-out is the case in which even a POST is tried again. These three are not,
  // whatever the failure.
  it.each(['putHttp', 'patchHttp', 'deleteHttp'] as const)(
    'sends %s once, even after a connect time-out',
    async (call) => {
      const transport = new FakeTransport(connectTimeout);
      const { api } = apiHarness({ adapter: transport.adapter });
      const result = outcome(
        call === 'putHttp' ? api.putHttp('groups/1/', { a: 1 }) : api[call]('groups/1/'),
      );
      await jest.advanceTimersByTimeAsync(10_000);
      expect(!(await result).ok).toBe(true);
      expect(transport.sent).toHaveLength(1);
    },
  );

  // The last column is the number of sends. A connection that was never made allows all three
  // attempts, while silence, a reset or an error answer allows one, because the server may already
  // have acted and a second POST could create the group twice. The 401 row counts 2 for the
  // renewal's repeat, which is not a retry.
  it.each([
    ['a connect time-out', connectTimeout, 3],
    ['a refused connection', refused, 3],
    ['a receive time-out', silence, 1],
    ['a connection broken on the way', reset, 1],
    ['an answer 500', answer(500, 'boom', 'text/plain'), 1],
    ['an unresolved 401 (sent with its one repeat)', answer(401, { message: 'Unauthorized' }), 2],
  ])(
    'tries a POST again after %s only if it never reached the server',
    async (_case, reply, sends) => {
      const transport = new FakeTransport(reply);
      const { api } = apiHarness({ adapter: transport.adapter });
      const result = outcome(api.postHttp('groups/', { body: { name: 'x' } }));
      await jest.advanceTimersByTimeAsync(30_000);
      expect((await result).ok).toBe(false);
      expect(transport.sent).toHaveLength(sends);
    },
  );

  it('tries a GET again after an answer that maps to a NetworkException', async () => {
    // The transport answers the first attempt with 500 and the second with 200. The plain-text 500
    // maps to a `NetworkException`, the one kind of failure a GET is tried again for.
    const transport = new FakeTransport(answer(500, 'boom', 'text/plain'), answer(200, { ok: 1 }));
    const { api } = apiHarness({ adapter: transport.adapter });
    const result = outcome(api.getHttp('groups/'));
    // Enough for any draw, since the first wait is at most 500 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual({ ok: true, value: { ok: 1 } });
  });
});

describe('the 401 renewal', () => {
  it('repeats once unchanged with nobody signed in, then passes the 401 on', async () => {
    const transport = new FakeTransport(answer(401, { message: 'Unauthorized' }));
    const { api, crashReporter } = apiHarness({ adapter: transport.adapter });
    await expect(api.putHttp('users/me/', { a: 1 })).rejects.toEqual(
      new NetworkException('Unauthorized'),
    );
    // With nobody signed in there is no token to fetch, so the repeat goes out at once and still
    // without a credential. It happens once only, or a lasting 401 would loop.
    expect(transport.sent).toHaveLength(2);
    expect(transport.sent[1]?.headers).not.toHaveProperty('Authorization');
    // Only the first 401 writes an "API Error" line. The failed repeat shows up as a crash record
    // of its own, with its own wording.
    expect(crashReporter.logs.filter((l) => l.startsWith('API Error'))).toHaveLength(1);
    expect(crashReporter.records.map((r) => r.error)).toEqual([
      'API Error PUT /api/users/me/: status 401, answer',
      'API repeat after 401 failed PUT /api/users/me/: status 401, answer',
    ]);
    // Later requests still go through.
    await expect(api.putHttp('users/me/', { a: 1 })).rejects.toThrow(NetworkException);
  });

  it('asks for the token without forcing a refresh and gives up on it after 3 s', async () => {
    // The 200 is reached only by a repeat. The call must fail without touching it, because no
    // token came.
    const transport = new FakeTransport(answer(401, { message: 'Unauthorized' }), answer(200, {}));
    const { api, auth, credentials } = apiHarness({
      adapter: transport.adapter,
      storedToken: 'old',
    });
    // A token that never arrives: nothing but the client's own limit can end the wait, at 2999 + 1
    // ms.
    auth.signIn('u1', () => new Promise<string>(() => undefined));
    const result = outcome(api.patchHttp('groups/1/'));
    await jest.advanceTimersByTimeAsync(2999);
    expect(transport.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ ok: false, error: new NetworkException('Unauthorized') });
    expect(auth.tokenRequests).toEqual([false]);
    expect(transport.sent).toHaveLength(1);
    // Giving up leaves the stored token alone, so later requests still send the old one.
    expect(await credentials.getToken()).toBe('old');
  });

  it('lets later failures wait while a 401 is resolved', async () => {
    // Answers go out by order of sending: 401 to the first "a/", 404 to "b/", and 200 to the
    // repeat of "a/".
    const transport = new FakeTransport(answer(401, {}), answer(404, {}), answer(200, { ok: 1 }));
    const { api, auth, crashReporter } = apiHarness({ adapter: transport.adapter });
    // Filled in when the client asks for the token, so the test can keep the renewal open while
    // the second call fails.
    let giveToken: (token: string) => void = () => undefined;
    auth.signIn('u1', () => new Promise<string>((resolve) => (giveToken = resolve)));
    const first = outcome(api.patchHttp('a/'));
    await settle();
    const second = outcome(api.patchHttp('b/'));
    await settle();
    // "b/" has already been sent and answered, but its failure is not yet written: it queues
    // behind the open renewal. Requests themselves are not held back, only the handling of
    // failures.
    expect(crashReporter.logs.filter((l) => l.startsWith('API Error'))).toHaveLength(1);
    giveToken('renewed');
    expect(await first).toEqual({ ok: true, value: { ok: 1 } });
    expect(await second).toEqual({ ok: false, error: expect.any(NotFoundException) as unknown });
    // The repeat comes last, after "b/", and carries the new token rather than the stored one.
    expect(transport.sent.map((r) => r.url.slice(apiBase.length))).toEqual(['a/', 'b/', 'a/']);
    expect(transport.sent[2]?.headers.Authorization).toBe('Firebase renewed');
  });
});

describe('what is written down', () => {
  it('masks secrets in console bodies and writes no token anywhere', async () => {
    // The 401 brings in the renewal, and the second answer echoes a token, so request, renewal and
    // response all handle secrets in this one call.
    const transport = new FakeTransport(
      answer(401, { message: 'Unauthorized' }),
      answer(200, { token: 'echoed-secret', data: { id: 1 } }),
    );
    const { api, auth, crashReporter, consoleLines } = apiHarness({
      adapter: transport.adapter,
      storedToken: 'stored-secret',
      pushToken: 'push-secret',
    });
    // Every secret value in this test contains the word "secret", so a single pattern finds any of
    // them in whatever was written.
    auth.signIn('u1', 'renewed-secret');
    // The query is there to show that log lines and records name the path alone: the expected
    // texts below end at "/api/devices/".
    await api.postHttp('devices/?next=q', {
      body: { registration_id: 'push-secret', type: 'android', idToken: 'x-secret' },
    });
    const everything = [
      ...consoleLines,
      ...crashReporter.logs,
      ...crashReporter.records.flatMap((r) => [r.error, r.stack ?? '', r.reason ?? '']),
    ].join('\n');
    expect(everything).not.toMatch(/secret/);
    // Masking goes by key: the two token fields lose their values, while `type` stays readable.
    expect(consoleLines).toContain(
      'body : {"registration_id":"***","type":"android","idToken":"***"}',
    );
    expect(consoleLines).toContain('POST Response : {"token":"***","data":{"id":1}}');
    // The full sequence of one renewed call: request, its 401, the repeated request, its answer.
    // The time stamp has milliseconds and no zone.
    expect(crashReporter.logs).toEqual([
      expect.stringMatching(
        /^API Request \/api\/devices\/: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
      ),
      expect.stringMatching(/^API Error \/api\/devices\/: /),
      expect.stringMatching(/^API Request \/api\/devices\/: /),
      expect.stringMatching(/^API Response \/api\/devices\/: /),
    ]);
    // One record for the first 401 and none for the repeat, which succeeded.
    expect(crashReporter.records).toEqual([
      expect.objectContaining({
        error: 'API Error POST /api/devices/: status 401, answer',
        reason: 'API Error',
        fatal: true,
      }),
    ]);
  });

  it('writes the failure lines of an attempt', async () => {
    const { api, consoleLines } = apiHarness({
      adapter: new FakeTransport(answer(404, { message: 'No group' })).adapter,
    });
    await expect(api.getHttp('groups/9/')).rejects.toThrow(NotFoundException);
    // Compared as a whole list, so any additional line would fail. The address is printed as the
    // caller gave it, the status text comes from axios, and the body follows as JSON.
    expect(consoleLines).toEqual([
      'GET HTTP URL : groups/9/',
      'GET Err : groups/9/ \n Msg: Request failed with status code 404 \n Res: {"message":"No group"}',
    ]);
  });
});

describe('putHttpForm', () => {
  // Two files lead to one upload, the first; an empty list leads to none. `%#` puts the row's
  // index in the test name.
  it.each([
    [
      [{ path: 'file:///data/photos/me.jpg' }, { path: 'file:///data/photos/other.jpg' }],
      ['me.jpg'],
    ],
    [[], []],
  ])('uploads the first file only to "users/me/" (%#)', async (files, appended) => {
    const transport = new FakeTransport();
    const names: string[] = [];
    const { api, consoleLines } = apiHarness({
      adapter: transport.adapter,
      // Stands in for reading the file from the device. It appends a readable string such as
      // "me.jpg as application/octet-stream", so the form's content can be compared directly. The
      // name it receives is the last segment of the path.
      appendFormFile: (form, field, _file, fileName, type) => {
        names.push(fileName);
        form.append(field, `${fileName} as ${type}`);
        return Promise.resolve();
      },
    });
    await api.putHttpForm(files);
    expect(names).toEqual(appended);
    expect(consoleLines[0]).toBe('POST HTTP FORM URL : users/me/');
    // Holds for the empty list too: the PUT goes out with a form that has no avatar part.
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]).toMatchObject({ method: 'PUT', url: `${apiBase}users/me/` });
    const form = transport.sent[0]?.data as FormData;
    expect(form.getAll('profile.avatar')).toEqual(
      appended.map((name) => `${name} as application/octet-stream`),
    );
  });

  it('passes a failure to read the file on unchanged, sending nothing', async () => {
    const transport = new FakeTransport();
    const unreadable = new Error('no such file');
    const { api } = apiHarness({
      adapter: transport.adapter,
      appendFormFile: () => Promise.reject(unreadable),
    });
    // `toBe` asks for the very same error object, so the client may not wrap it in a
    // `NetworkException`.
    await expect(api.putHttpForm([{ path: 'file:///gone.jpg' }])).rejects.toBe(unreadable);
    expect(transport.sent).toHaveLength(0);
  });
});
