/*
 * Checks the live sockets of a user: who may open them, what arrives on them, and how test
 * controls under `/dev/users/` send to them, count them and close them. A test signs a user in to
 * get a token and a profile id, opens a socket whose path names that id, and waits for it to open
 * before using a control, since delivery counts the sockets open at that moment. The server
 * listens on a real port, because sockets can't be injected like the REST calls beside them.
 */
import { testBackend } from '../../test/backend';
import { channelSocket, listenLocally, type SocketOptions } from '../../test/channels';
import { signInTo } from '../../test/sign-in';
import { emulatorToken } from '../../test/tokens';
import type { DevBackend } from '../server';

const projectId = 'demo-festavo';
let backend: DevBackend;
let base: string;

beforeEach(async () => {
  backend = await testBackend(projectId);
  base = await listenLocally(backend.app);
});

afterEach(() => backend.app.close());

function signIn(claims: Record<string, unknown> & { sub: string }) {
  return signInTo(backend.app, claims);
}

/** Resolves with the first frame, or rejects with the reason the socket was refused. */
function connect(path: string, options: SocketOptions = {}) {
  const { socket, opened } = channelSocket(base, path, options);
  // Both listeners are attached at once, so a frame or close that comes early isn't missed.
  // `firstFrame` stays pending if nothing arrives, and `closed` can only reject.
  const firstFrame = new Promise<string>((resolve) =>
    socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))),
  );
  const closed = new Promise<never>((_resolve, reject) =>
    socket.once('close', (code: number) => reject(new Error(`closed ${code}`))),
  );
  // Tests that end with an ordinary close don't wait for `closed`, and its rejection would then
  // count as unhandled. Those that do wait still see it, as this handles a separate promise.
  closed.catch(() => undefined);
  return { opened, firstFrame, closed, socket };
}

describe('the user directory', () => {
  it("creates a user on first sight, shaped like the app's signed-in user", async () => {
    const { user } = await signIn({ sub: 'u1', phone_number: '+15555550100', name: 'Asha' });
    expect(user).toEqual({
      id: expect.any(Number) as number,
      profile: expect.objectContaining({
        id: expect.any(Number) as number,
        player_id: expect.stringMatching(/^FV\d+$/) as string,
        max_group_limit: expect.any(Number) as number,
        gender: null,
      }) as object,
      phone_number: '+15555550100',
      country_code: null,
      phone_code: null,
      display_name: 'Asha',
      email: null,
    });
    // The second sign-in carries no phone number or name, yet the user is equal: claims missing
    // from a later token don't erase what the first one gave.
    expect((await signIn({ sub: 'u1' })).user).toEqual(user);
    const other = (await signIn({ sub: 'u2' })).user;
    expect(other.profile.id).not.toBe(user.profile.id);
    expect(other.profile.player_id).not.toBe(user.profile.player_id);
  });

  it('refuses a token the emulator did not issue for this project', async () => {
    // The token is well formed, but its issuer and audience name another project. It travels in
    // the body as data, not as a credential, hence 400 and not 401.
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/dev/users',
      payload: { id_token: emulatorToken({ sub: 'u1' }, 'demo-other') },
      remoteAddress: '127.0.0.1',
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the user channel', () => {
  const now = Math.floor(Date.now() / 1000);
  // Expiry is fixed at two hours ahead, so `iat` alone decides which check refuses the token. With
  // `now + 3600` the lifetime is an allowed 3600 seconds, but the issue time lies beyond the 300
  // seconds of clock skew. With `now - 60` the issue time is fine, but the lifetime is 7260
  // seconds.
  const tokenOfU1 = (claims: { iat: number }) =>
    emulatorToken({ sub: 'u1', exp: now + 2 * 3600, ...claims });

  it('opens for the owner with the bare token in "Authorization" or as the subprotocol', async () => {
    const { token, user } = await signIn({ sub: 'u1' });
    const path = `platform/user/${user.profile.id}`;
    const byHeader = connect(path, { header: token });
    const byProtocol = connect(path, { protocol: token });
    await Promise.all([byHeader.opened, byProtocol.opened]);
    // The server has to name the offered subprotocol in its reply, as a browser fails a connection
    // whose offer goes unanswered.
    expect(byProtocol.socket.protocol).toBe(token);

    const sent = await backend.app.inject({
      method: 'POST',
      url: `/dev/users/${user.profile.id}/channel`,
      payload: { message: { type: 'notification_count', data: { count: 3 } } },
      remoteAddress: '127.0.0.1',
    });
    expect(sent.json()).toEqual({ delivered: 2 });
    expect(JSON.parse(await byHeader.firstFrame)).toEqual({
      type: 'notification_count',
      data: { count: 3 },
    });
    byHeader.socket.close();
    byProtocol.socket.close();
  });

  it('lets tests count its listeners and close it', async () => {
    const { token, user } = await signIn({ sub: 'u1' });
    const listener = connect(`platform/user/${user.profile.id}`, { header: token });
    await listener.opened;
    const url = `/dev/users/${user.profile.id}/channel`;
    const count = await backend.app.inject({ method: 'GET', url, remoteAddress: '127.0.0.1' });
    expect(count.json()).toEqual({ listeners: 1 });
    // Listens before the DELETE is sent, so that the close can't slip by unnoticed.
    const closed = new Promise<number>((resolve) => listener.socket.once('close', resolve));
    await backend.app.inject({ method: 'DELETE', url, remoteAddress: '127.0.0.1' });
    expect(await closed).toBe(1012);
  });

  // Options are built by a function because the other user's token exists only once the test has
  // signed that user in. A `header` key, even an empty one, marks a client that can read the
  // handshake status; without it the socket is treated as a browser's.
  it.each<[string, (otherToken: string) => { header?: string; protocol?: string }, string]>([
    ['no token', () => ({ header: '' }), 'refused 401'],
    ['a broken token', () => ({ header: 'not-a-token' }), 'refused 401'],
    ["another user's token", (otherToken) => ({ header: otherToken }), 'refused 403'],
    // A browser sees no handshake status: its socket is accepted and closed with a code.
    ['no token from a browser', () => ({}), 'closed 4401'],
    ['a broken token from a browser', () => ({ protocol: 'not-a-token' }), 'closed 4401'],
    [
      "another user's token from a browser",
      (otherToken) => ({ protocol: otherToken }),
      'closed 4403',
    ],
    [
      'a token issued in the future',
      () => ({ header: tokenOfU1({ iat: now + 3600 }) }),
      'refused 401',
    ],
    [
      'a token that lives longer than an hour',
      () => ({ header: tokenOfU1({ iat: now - 60 }) }),
      'refused 401',
    ],
  ])('refuses a connection with %s', async (_case, options, outcome) => {
    const own = await signIn({ sub: 'u1' });
    const other = await signIn({ sub: 'u2' });
    const { opened, closed } = connect(
      `platform/user/${own.user.profile.id}`,
      options(other.token),
    );
    // A refused handshake rejects through `opened`. A browser's socket opens first, so the chain
    // goes on to wait for its close code. If the connection were let in, neither would settle and
    // the test would time out.
    await expect(Promise.race([opened.then(() => closed), closed])).rejects.toThrow(outcome);
  });

  // Read loosely as a number, `0101` would be 101, so a second spelling could reach a real
  // profile's channel.
  it.each(['platform/user/abc', 'platform/user/', 'platform/user/0101', 'elsewhere/1'])(
    'refuses the path %s as forbidden, not as a bad credential',
    async (path) => {
      // The token is valid, so the path alone causes the refusal.
      const { token } = await signIn({ sub: 'u1' });
      await expect(connect(path, { header: token }).opened).rejects.toThrow('refused 403');
    },
  );
});

describe('push messages for the web build', () => {
  it('reach the owner on the push channel', async () => {
    const { token, user } = await signIn({ sub: 'u1' });
    const listener = connect(`dev/push/${user.profile.id}`, { protocol: token });
    await listener.opened;
    const reply = await backend.app.inject({
      method: 'POST',
      url: `/dev/users/${user.profile.id}/push`,
      payload: { data: { title: 'Hello', body: 'World', count: 2 } },
      remoteAddress: '127.0.0.1',
    });
    expect(reply.json()).toEqual({ delivered: 1 });
    // The frame carries `data` as it was posted, with `count` still a number.
    expect(JSON.parse(await listener.firstFrame)).toEqual({
      data: { title: 'Hello', body: 'World', count: 2 },
    });
    listener.socket.close();
  });

  it('can only be sent from loopback', async () => {
    // No user is signed in and the id is arbitrary: the caller's address is checked in an
    // `onRequest` hook, before the route's handler runs.
    const reply = await backend.app.inject({
      method: 'POST',
      url: '/dev/users/101/push',
      payload: { data: { title: 'x', body: 'y' } },
      remoteAddress: '10.0.0.5',
    });
    expect(reply.statusCode).toBe(403);
  });
});
