/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket } from 'ws';
import { z } from 'zod';

import {
  type ChannelCredential,
  channelUrl,
  type ConnectSocket,
  defineChannelMessages,
  InsecureChannelError,
  type LiveChannel,
  type LiveChannelState,
  NotJsonObjectError,
} from '@/core/live';
import { connectSocket as connectWithHeader } from '@/core/live/connect-socket.native';
import { connectSocket as connectWithSubprotocol } from '@/core/live/connect-socket.web';

import { buildServer, type DevBackend } from '../../../../../dev-backend/src/server';
import { emulatorToken } from '../../../../../dev-backend/test/tokens';
import { createUserSocket, userChannelPath } from '../user-socket-provider';

// Both adapters use the global WebSocket; in Node the `ws` client stands in for the platform's.
Object.defineProperty(globalThis, 'WebSocket', { value: NodeWebSocket, configurable: true });

/**
 * The shapes differ on purpose of the test: the count sits under `data`, the invite total beside
 * `type`, and a group action needs no further field.
 */
const everything = defineChannelMessages({
  notification_count: z.object({ data: z.object({ count: z.int() }) }),
  invite_received: z.object({ total_invites: z.int() }),
  group_action: z.object({}),
});

let backend: DevBackend;
let socketBase: string;
let channel: LiveChannel | undefined;

beforeEach(async () => {
  backend = await buildServer({ projectId: 'demo-festavo' });
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // resolved.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = backend.app.server.address() as AddressInfo;
  socketBase = `ws://127.0.0.1:${port}/ws/`;
  // Only the channel's timers run on the fake clock; sockets and the server run as usual.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'hrtime',
      'performance',
      'setInterval',
      'clearInterval',
    ],
  });
});

afterEach(async () => {
  // The channel goes first, so that it does not take the backend's shutdown for a lost connection
  // and plan a reopening. It is undefined after the tests that only build a URL.
  channel?.dispose();
  channel = undefined;
  // Real timers return before the server closes, since a `setTimeout` used during shutdown would
  // otherwise wait on a clock nobody advances.
  jest.useRealTimers();
  backend.channels.close(); // also the sockets that a failed test left open
  await backend.app.close();
});

/**
 * The token's `sub` and the backend user share one uid, which ties the token to the profile id in
 * `path`. Mixing one user's token with another's profile id gives the forbidden case.
 */
function signIn(uid = 'u1') {
  const token = emulatorToken({ sub: uid });
  const user = backend.state.users.ensure({ uid });
  return { token, profileId: user.profile.id, path: `platform/user/${user.profile.id}` };
}

/**
 * Opens a channel on the test's backend and records what it reports. It also sets the outer
 * `channel`, which `afterEach` disposes, so a second call within one test would leave the first
 * channel open.
 */
function openChannel(
  profileId: number,
  credential: Partial<ChannelCredential> & Pick<ChannelCredential, 'read'>,
  connect: ConnectSocket = connectWithHeader,
) {
  const messages: unknown[] = [];
  const failures: unknown[] = [];
  const logs: string[] = [];
  // Wrapped in mocks so that calls can be counted even where a test gives no callback. The default
  // renewal yields undefined, as `channelCredential` does when no account is signed in.
  const renew = jest.fn(credential.renew ?? (() => Promise.resolve(undefined)));
  const refused = jest.fn(credential.refused ?? (() => undefined));
  channel = createUserSocket(
    {
      socketBase,
      connect,
      credential: { read: credential.read, renew, refused },
      onUncaught: (error) => failures.push(error),
      log: (line) => logs.push(line),
    },
    { authUser: { profile: { id: profileId } } },
  );
  channel.listen(everything, (message) => messages.push(message));
  return { channel, messages, failures, logs, renew, refused };
}

const stored = (token: string) => ({ read: () => Promise.resolve(token) });

/** Resolves once the channel's state is of the given kind. */
function reached(target: LiveChannel, kind: LiveChannelState['kind']): Promise<void> {
  // Checked first, because a channel already in that state might never report another change and
  // the test would hang.
  if (target.state.kind === kind) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = target.subscribe(() => {
      // Other states on the way are passed over, and the subscription ends with the first match.
      if (target.state.kind !== kind) return;
      stop();
      resolve();
    });
  });
}

/** Lets the sockets' I/O run until the condition holds (a guard of 2 s keeps a failure short). */
async function settled(condition: () => boolean): Promise<void> {
  // The deadline is in nanoseconds. It uses `hrtime`, which is left out of the fake clock, whereas
  // `Date` stands still until a test advances it.
  const deadline = process.hrtime.bigint() + 2_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error('condition not met');
    // `setImmediate` gives the event loop a full turn, in which socket I/O can run. Awaiting a
    // resolved promise would keep looping in microtasks and starve the sockets.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Plain `ws` passes only for the loopback hosts, `wss` also for a remote one, and `http` is
// refused even on loopback.
it.each([
  ['ws://127.0.0.1:4000/ws/', true],
  ['ws://localhost:4000/ws/', true],
  ['ws://[::1]:4000/ws/', true],
  ['wss://api.festavo.example/ws/', true],
  ['ws://api.festavo.example/ws/', false],
  ['http://127.0.0.1:4000/ws/', false],
])('lets the token travel on %s: %s', (base, allowed) => {
  // Kept as a function because `toThrow` has to make the call itself to catch the error.
  const build = () => channelUrl(base, userChannelPath(7));
  if (allowed) expect(build()).toBe(`${base}platform/user/7`);
  else expect(build).toThrow(InsecureChannelError);
});

describe.each([
  ['the "Authorization" header (devices)', connectWithHeader],
  ['the subprotocol (browsers)', connectWithSubprotocol],
])('with the token in %s', (_case, connect) => {
  it('receives the messages the backend sends on the user channel', async () => {
    const { token, profileId, path } = signIn();
    const { channel, messages } = openChannel(profileId, stored(token), connect);
    await reached(channel, 'open');
    backend.channels.send(path, { type: 'notification_count', data: { count: 4 } });
    await settled(() => messages.length === 1);
    expect(messages).toEqual([{ type: 'notification_count', data: { count: 4 } }]);
  });

  it('refused for a missing token, renews it and reopens at once with the new one', async () => {
    const { token, profileId, path } = signIn();
    const { channel, renew, refused } = openChannel(
      profileId,
      { read: () => Promise.resolve(''), renew: () => Promise.resolve(token) },
      connect,
    );
    await settled(() => renew.mock.calls.length === 1);
    // The fake clock is not advanced here, so a reopening that waited for the 3 s delay would
    // never happen.
    await reached(channel, 'open');
    // The backend counts a listener on this user's path, which shows that it accepted the renewed
    // token.
    await settled(() => backend.channels.listeners(path) === 1);
    expect(refused).not.toHaveBeenCalled();
  });

  it("refused for another user's path, is no credential failure and tries again after 3 s", async () => {
    const { profileId, path } = signIn();
    // The token is a valid one for `u2`, while the path belongs to `u1`. Renewing it could not
    // help, hence no call to `renew`.
    const { channel, logs, renew } = openChannel(profileId, stored(signIn('u2').token), connect);
    await settled(() => logs.includes('user ws channel closed'));
    expect(channel.state.kind).toBe('reconnecting');
    expect(renew).not.toHaveBeenCalled();
    expect(backend.channels.listeners(path)).toBe(0);
    jest.advanceTimersByTime(3000);
    // Read before anything is awaited: the timer alone has started the new attempt. The backend
    // refuses it again, which brings the channel back to "reconnecting".
    expect(channel.state.kind).toBe('loading');
    await reached(channel, 'reconnecting');
  });
});

it('refused twice in a row, ends the session and stays closed', async () => {
  const { profileId } = signIn();
  const { channel, renew, refused } = openChannel(profileId, {
    read: () => Promise.resolve('not-a-token'),
    renew: () => Promise.resolve('still-not-a-token'),
  });
  // The first token is refused and renewed once; the renewed one is refused too, which calls
  // `refused` instead of `renew` and ends in "error".
  await reached(channel, 'error');
  expect(renew).toHaveBeenCalledTimes(1);
  expect(refused).toHaveBeenCalledTimes(1);
});

it('drops frames that are not JSON objects and delivers the next one', async () => {
  const { token, profileId, path } = signIn();
  const { channel, messages, failures } = openChannel(profileId, stored(token));
  await reached(channel, 'open');
  // An array, text that does not parse, and `null`, which is valid JSON and has the type "object"
  // in JavaScript, so a bare `typeof` check would accept it.
  for (const frame of ['[1,2]', 'not json', 'null']) backend.channels.sendRaw(path, frame);
  backend.channels.send(path, { type: 'group_action' });
  // Frames of one socket arrive in order, so once the valid message is here, the three before it
  // have been dealt with.
  await settled(() => messages.length === 1);
  expect(messages).toEqual([{ type: 'group_action' }]);
  expect(failures).toHaveLength(3);
  expect(failures.every((f) => f instanceof NotJsonObjectError)).toBe(true);
  expect(channel.state.kind).toBe('open');
  expect(backend.channels.listeners(path)).toBe(1);
});

it('reopens 3 s after the backend closes it, and the same listener keeps receiving', async () => {
  const { token, profileId, path } = signIn();
  const { channel, messages, logs } = openChannel(profileId, stored(token));
  await reached(channel, 'open');
  backend.channels.drop(path);
  await reached(channel, 'reconnecting');
  expect(logs).toContain('user ws channel closed');

  // One millisecond short of the delay: 2999 must change nothing, and the 1 added below makes
  // 3000.
  jest.advanceTimersByTime(2999);
  expect(channel.state.kind).toBe('reconnecting');
  // Waits until the backend has forgotten the old socket, so the message sent later can only
  // arrive through the new one.
  await settled(() => backend.channels.listeners(path) === 0);

  jest.advanceTimersByTime(1);
  await reached(channel, 'open');
  // Nothing has called `listen` again since `openChannel`, so the delivery proves that listeners
  // outlive a connection.
  backend.channels.send(path, { type: 'invite_received', total_invites: 2 });
  await settled(() => messages.length === 1);
  expect(messages).toEqual([{ type: 'invite_received', total_invites: 2 }]);
});

it('closes on disposal and opens nothing later', async () => {
  const { token, profileId, path } = signIn();
  const { channel } = openChannel(profileId, stored(token));
  await reached(channel, 'open');
  expect(backend.channels.listeners(path)).toBe(1);
  channel.dispose();
  await settled(() => backend.channels.listeners(path) === 0);
  // More than three times the reconnect delay, so a timer that survived the disposal would fire
  // here. The event loop turn after it lets a new socket begin its work.
  jest.advanceTimersByTime(10_000);
  await new Promise((resolve) => setImmediate(resolve));
  expect(backend.channels.listeners(path)).toBe(0);
});

it('shows an error state, and connects nowhere, when the token cannot be read', async () => {
  // Wraps the real adapter, so the final check proves that the token is read before any socket is
  // created. Profile 7 needs no backend user for the same reason.
  const connect = jest.fn(connectWithHeader);
  const { channel } = openChannel(
    7,
    { read: () => Promise.reject(new Error('keychain locked')) },
    connect,
  );
  await reached(channel, 'error');
  // `toEqual` compares errors by their message, so a separate `Error` with the same text matches.
  expect(channel.state).toEqual({ kind: 'error', error: new Error('keychain locked') });
  expect(connect).not.toHaveBeenCalled();
});
