/*
 * Checks the rule that an account has one session, held by one device at a time. A device takes
 * the session by calling `users/me/`; another device of that account then gets 406 until it ends
 * the session through `remove_session/`, after which the device that lost it gets 420. Every test
 * plays this out with clients that differ in account or device id, against a new backend, so user
 * and session ids start again from 1 and can be written out exactly.
 */
import { testBackend } from '../../test/backend';
import { emulatorToken } from '../../test/tokens';
import type { DevBackend } from '../server';

/**
 * Tokens are checked for this project as issuer and audience, so it must be the one
 * `emulatorToken` issues for by default, and it must start with `demo-`.
 */
const projectId = 'demo-festavo';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend(projectId);
  // A plain protected route, to show that the rule reaches beyond `users/me/`. It has to be added
  // before the first injected request, which makes the app ready and closes it to new routes.
  backend.app.get('/api/probe/', () => ({ ok: true }));
});

afterEach(() => backend.app.close());

/**
 * Two clients with the same `sub` are two devices of one account. The phone number is the same for
 * everyone, so accounts can be told apart by `sub` alone.
 */
function client(sub: string, deviceId: string) {
  const token = emulatorToken({ sub, phone_number: '+919876543210' });
  const call = async (method: 'GET' | 'POST', url: string) => {
    const reply = await backend.app.inject({
      method,
      url,
      headers: { authorization: `Firebase ${token}`, deviceid: deviceId },
    });
    // Parsing throws on a reply that isn't JSON, so these clients suit only routes that answer
    // with JSON.
    return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
  };
  return {
    get: (url: string) => call('GET', url),
    post: (url: string) => call('POST', url),
  };
}

describe('users/me/', () => {
  it('creates the user on first sight with a fresh player id, and knows them afterwards', async () => {
    const ann = client('ann', 'phone-a');
    const first = await ann.get('/api/users/me/');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      id: 1,
      phone_number: '+919876543210',
      profile: { id: 101, player_id: 'FV1001', max_group_limit: 10 },
    });
    expect((await ann.get('/api/users/me/')).body).toEqual(first.body);
    const bob = await client('bob', 'phone-b').get('/api/users/me/');
    expect(bob.body.data).toMatchObject({ id: 2, profile: { player_id: 'FV1002' } });
  });

  it('needs a credential', async () => {
    const reply = await backend.app.inject({ method: 'GET', url: '/api/users/me/' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('one session per account', () => {
  it('refuses another device with 406 while the first holds the session', async () => {
    const first = client('ann', 'phone-a');
    const second = client('ann', 'phone-b');
    expect((await first.get('/api/users/me/')).status).toBe(200);
    const refused = await second.get('/api/users/me/');
    expect(refused.status).toBe(406);
    expect(refused.body).toEqual({
      message: { detail: 'This account is logged in on another device' },
    });
    expect((await second.get('/api/probe/')).status).toBe(406);
    expect((await first.get('/api/probe/')).status).toBe(200);
    // Other accounts are not touched.
    expect((await client('bob', 'phone-b').get('/api/probe/')).status).toBe(200);
  });

  it('lets the second device read and end the session; the first then gets 420 until it signs out', async () => {
    const first = client('ann', 'phone-a');
    const second = client('ann', 'phone-b');
    await first.get('/api/users/me/');

    // The device is still shut out with 406 elsewhere, but it must be able to read and end the
    // session, or it could never get in.
    const session = await second.get('/api/session/');
    expect(session).toEqual({ status: 200, body: { data: { id: 1 } } });
    expect(await second.post('/api/session/1/remove_session/')).toEqual({
      status: 200,
      body: { success: true },
    });
    expect((await second.get('/api/users/me/')).status).toBe(200);

    const ended = await first.get('/api/probe/');
    expect(ended.status).toBe(420);
    expect(ended.body).toEqual({
      message: { detail: 'You have been logged out as your account was used on another device' },
    });
    // Asked twice because seeing the notice doesn't clear it; signing out does.
    expect((await first.get('/api/probe/')).status).toBe(420);

    // Signing out ends the notice; signing in again meets the session of the second device.
    expect((await first.post('/api/session/logout/')).body).toEqual({ success: true });
    // The change from 420 to 406 shows that signing out cleared this device's notice without
    // ending the session the other device now holds.
    expect((await first.get('/api/users/me/')).status).toBe(406);
    expect((await second.get('/api/probe/')).status).toBe(200);
  });

  it('lets a device whose session was ended take it back through the dialog', async () => {
    const first = client('ann', 'phone-a');
    const second = client('ann', 'phone-b');
    await first.get('/api/users/me/');
    await second.post('/api/session/1/remove_session/');
    await second.get('/api/users/me/');

    // Session 1 was ended and the second device's sign-in opened session 2. A device under a 420
    // notice can still read and end it.
    expect((await first.get('/api/session/')).body).toEqual({ data: { id: 2 } });
    await first.post('/api/session/2/remove_session/');
    // Getting 200 rather than 420 shows that taking the session back also clears this device's old
    // notice.
    expect((await first.get('/api/users/me/')).status).toBe(200);
    expect((await second.get('/api/probe/')).status).toBe(420);
  });

  it('answers "session/" with no data when nobody holds the session', async () => {
    expect(await client('ann', 'phone-a').get('/api/session/')).toEqual({
      status: 200,
      body: { data: null },
    });
  });

  // Ann's own session is 1. The id `1.5` must not be cut down to 1, or it would end her session;
  // the last check proves that the session survived.
  it.each(['2', '0', 'abc', '1.5'])(
    "refuses to end session %j, which is not the account's",
    async (id) => {
      const first = client('ann', 'phone-a');
      await first.get('/api/users/me/');
      await client('bob', 'phone-b').get('/api/users/me/');
      expect((await first.post(`/api/session/${id}/remove_session/`)).status).toBe(404);
      expect((await first.get('/api/probe/')).status).toBe(200);
    },
  );

  it('frees the session when its device signs out', async () => {
    const first = client('ann', 'phone-a');
    await first.get('/api/users/me/');
    await first.post('/api/session/logout/');
    // No `remove_session/` is needed here, unlike when the first device is still signed in.
    expect((await client('ann', 'phone-b').get('/api/users/me/')).status).toBe(200);
  });

  it('leaves public routes, such as "config/", outside the rule', async () => {
    await client('ann', 'phone-a').get('/api/users/me/');
    expect((await client('ann', 'phone-b').get('/api/config/')).status).toBe(200);
  });
});
