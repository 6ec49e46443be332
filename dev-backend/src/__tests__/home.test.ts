/*
 * Covers device registration, notifications and banners, each test on a backend of its own.
 * Notifications are added through a /dev control, which asks for no credential but looks at the
 * caller's address, and are then read back through the API as the signed-in user. Reading the list
 * changes the unread count, so the order of calls matters in those tests. One test listens on a
 * real port to see the new count arrive on a socket.
 */
import { testBackend } from '../../test/backend';
import { channelSocket, listenLocally } from '../../test/channels';
import { signInTo } from '../../test/sign-in';
import { notificationPageSize } from '../routes/home';
import type { DevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(() => backend.app.close());

/**
 * The returned call is bound to the headers of this sign-in, so two users can act side by side in
 * one test without mixing credentials.
 */
async function signIn(sub: string) {
  const { token, user, headers } = await signInTo(backend.app, { sub });
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    backend.app.inject({ method, url, payload, headers });
  return { token, user, call };
}

/**
 * The app sees remoteAddress as the caller's address, which lets a test pose as another machine
 * without a network. The default is loopback, which the control accepts; a payload without a count
 * adds one notification.
 */
function addNotifications(profileId: number, payload: object = {}, remoteAddress = '127.0.0.1') {
  return backend.app.inject({
    method: 'POST',
    url: `/dev/users/${profileId}/notifications`,
    payload,
    remoteAddress,
  });
}

interface Page {
  data: { results: { id: number; title: string; created_at: string }[]; next: string | null };
}

describe('home routes', () => {
  it.each([
    ['/api/devices/', 'POST'],
    ['/api/notification/', 'GET'],
    ['/api/notification/unread_count/', 'GET'],
    ['/api/banners/', 'GET'],
  ] as const)('%s needs a credential', async (url, method) => {
    const reply = await backend.app.inject({ method, url, payload: {} });
    expect(reply.statusCode).toBe(401);
  });

  it('registers a device and refuses a body without a token or with another type', async () => {
    const { user, call } = await signIn('u1');
    const ok = await call('POST', '/api/devices/', { registration_id: 'push-1', type: 'ios' });
    expect(ok.json()).toEqual({ success: true });
    // The first body lacks the token, the second has a type that is not accepted.
    for (const body of [{ type: 'ios' }, { registration_id: 'push-1', type: 'web' }]) {
      expect((await call('POST', '/api/devices/', body)).statusCode).toBe(400);
    }
    const devices = await backend.app.inject({
      method: 'GET',
      url: `/dev/users/${user.profile.id}/devices`,
      remoteAddress: '127.0.0.1',
    });
    // One entry after three requests: the refused bodies registered nothing. The control tells
    // that a device is registered but does not show its token.
    expect(devices.json()).toEqual({ data: [{ type: 'ios', registered: true }] });
  });

  it('pages the notifications newest first, with an absolute next link on its own origin', async () => {
    const { user, call } = await signIn('u1');
    // Two more than a page holds, so the second page has exactly two. The titles are numbered from
    // 1 in the order of adding, which puts the highest number first and leaves 'Hello 2' and
    // 'Hello 1' for the end.
    await addNotifications(user.profile.id, { title: 'Hello', count: notificationPageSize + 2 });

    const first = (await call('GET', '/api/notification/')).json<Page>();
    expect(first.data.results).toHaveLength(notificationPageSize);
    expect(first.data.results[0]?.title).toBe(`Hello ${notificationPageSize + 2}`);
    expect(first.data.results[0]?.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    expect(first.data.next).toBe('http://localhost/api/notification/?page=2');

    const second = (await call('GET', '/api/notification/?page=2')).json<Page>();
    expect(second.data.results.map((n) => n.title)).toEqual(['Hello 2', 'Hello 1']);
    expect(second.data.next).toBeNull();

    // Pages 1 and 2 exist here: 3 lies past the end, 0 before the start, and x is no number.
    for (const page of ['3', '0', 'x']) {
      expect((await call('GET', `/api/notification/?page=${page}`)).statusCode).toBe(404);
    }
  });

  it("counts what is unread, and shows no one else's notifications", async () => {
    const asha = await signIn('u1');
    const ben = await signIn('u2');
    await addNotifications(asha.user.profile.id, { count: 3 });
    const count = (s: typeof asha) => s.call('GET', '/api/notification/unread_count/');

    expect((await count(asha)).json()).toEqual({ data: { count: 3 } });
    expect((await count(ben)).json()).toEqual({ data: { count: 0 } });
    expect((await ben.call('GET', '/api/notification/')).json()).toEqual({
      data: { results: [], next: null },
    });
    // Fetching the list is what marks the notifications as read; the count drops from 3 to 0 with
    // no other call.
    await asha.call('GET', '/api/notification/');
    expect((await count(asha)).json()).toEqual({ data: { count: 0 } });
  });

  it('sends the new count on the user channel when a notification is added', async () => {
    const { token, user } = await signIn('u1');
    // A socket needs a port to connect to, which injected requests do without.
    const base = await listenLocally(backend.app);
    const path = `platform/user/${user.profile.id}`;
    const socket = await channelSocket(base, path, { protocol: token }).opened;
    // The listener must be in place before the notification is added. A frame that came earlier
    // would be lost, and the promise would never settle.
    const frame = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))),
    );

    const reply = await addNotifications(user.profile.id, { title: 'Game night', body: 'Join us' });
    // Here count is the number of unread notifications and delivered the number of sockets
    // reached, which is the single one opened above.
    expect(reply.json()).toMatchObject({ count: 1, delivered: 1 });
    expect(JSON.parse(await frame)).toEqual({ type: 'notification_count', data: { count: 1 } });
    socket.close();
  });

  // A title of 7 is refused instead of being turned into text.
  it.each([
    [{ count: 0 }, 400],
    [{ count: 101 }, 400],
    [{ title: 7 }, 400],
  ])('refuses the test control body %j', async (payload, status) => {
    const { user } = await signIn('u1');
    expect((await addNotifications(user.profile.id, payload)).statusCode).toBe(status);
  });

  it('adds notifications only from loopback and only for a known profile', async () => {
    const { user } = await signIn('u1');
    // The profile exists, so the 403 comes from the address alone. The next call comes from
    // loopback, so its 404 comes from the id alone.
    expect((await addNotifications(user.profile.id, {}, '10.0.0.5')).statusCode).toBe(403);
    expect((await addNotifications(999)).statusCode).toBe(404);
  });

  it('lists demo banners whose pictures it serves itself', async () => {
    const { call } = await signIn('u1');
    const banners = (await call('GET', '/api/banners/')).json<{
      data: { results: { id: number; image: string; original_image: string }[] };
    }>();
    // Without this an empty list would pass, since the loop would check nothing.
    expect(banners.data.results.length).toBeGreaterThan(0);
    for (const banner of banners.data.results) {
      expect(banner.image).toMatch(/^http:\/\/localhost\/media\/banners\/banner-\d+\.png$/);
      // The banner carries an absolute address, of which the injected request needs only the path.
      const picture = await backend.app.inject({
        method: 'GET',
        url: new URL(banner.image).pathname,
      });
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with one byte that is not text, followed by the letters PNG at positions
      // 1 to 3.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    // %2F is an encoded slash. Decoded, the name becomes ../x.png, which points out of the banners
    // folder and must not be found.
    const missing = await backend.app.inject({ method: 'GET', url: '/media/banners/..%2Fx.png' });
    expect(missing.statusCode).toBe(404);
  });
});
