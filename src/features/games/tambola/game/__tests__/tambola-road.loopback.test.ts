/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter, getAdapter } from 'axios';
import { WebSocket as NodeWebSocket } from 'ws';

import { type ChannelSources, createLiveChannel, type LiveChannel } from '@/core/live';
import { connectSocket } from '@/core/live/connect-socket.native';
import { createApiService, NotFoundException } from '@/packages/api-service';
import { MemoryCredentialStore } from '@/packages/api-service/memory-credential-store';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { MemoryAuthService } from '@/platform/auth/memory-auth-service';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryPushTokenService } from '@/platform/push-token/memory-push-token-service';
import { ManualClock } from '@test/manual-clock';

import { buildServer, type DevBackend } from '../../../../../../dev-backend/src/server';
import { emulatorToken } from '../../../../../../dev-backend/test/tokens';
import { tambolaChannelPath } from '../../core/controllers/tambola-socket-provider';
import { GameSetting } from '../../core/domain/models/game-setting';
import { tambolaMessages } from '../../core/domain/tambola-channel-messages';
import { TambolaRepository } from '../../core/domain/tambola-repository';

// The app's socket adapter uses the global WebSocket; in Node the `ws` client stands in.
Object.defineProperty(globalThis, 'WebSocket', { value: NodeWebSocket, configurable: true });

/**
 * Replaced before each test, together with the port, so the helpers below read both at the moment
 * of the call; calling `post`, `device` or `listeners` outside a running test would find neither
 * set.
 */
let backend: DevBackend;
let port: number;
/**
 * Holds each channel a test opens, so that `afterEach` can dispose them even when an expectation
 * fails halfway. Both places that dispose use `splice(0)`, which empties the list, so a channel
 * released at the end of the test isn't disposed a second time.
 */
const channels: LiveChannel[] = [];

beforeEach(async () => {
  backend = await buildServer({ projectId: 'demo-festavo' });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The real number
  // exists only once `listen` has resolved, which is why it is read from the server's address
  // afterwards.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  port = (backend.app.server.address() as AddressInfo).port;
  // Only the channels' reopening runs on the fake clock; sockets and the server run as usual.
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
  for (const channel of channels.splice(0)) channel.dispose();
  // `setTimeout` is still faked up to here. The real timers come back before the server closes, so
  // nothing in the shutdown can wait on a clock that no one advances.
  jest.useRealTimers();
  backend.channels.close();
  await backend.app.close();
});

/** Lets the sockets' I/O run until the condition holds (a guard of 2 s keeps a failure short). */
async function settled(condition: () => boolean): Promise<void> {
  // Reads `hrtime`, which stays real, because `Date` stands still under the fake timers. It counts
  // in nanoseconds as a bigint, so 2_000_000_000n is the 2 s guard.
  const deadline = process.hrtime.bigint() + 2_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error('condition not met');
    // Gives the event loop a full turn, in which socket callbacks can run. Awaiting a resolved
    // promise would run microtasks only and starve the sockets, and a `setTimeout` would never
    // fire on the fake clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

type Headers = Record<string, string>;

/**
 * Node's http under the REST client, naming no content type for a request without a body, as
 * the phones' XMLHttpRequest and the browser build do (Node's would send axios's default).
 */
const phoneLikeTransport: AxiosAdapter = (config) => {
  // Only an undefined body counts as none; an empty object is still sent with its content type.
  if (config.data === undefined) config.headers.delete('Content-Type');
  return getAdapter('http')(config);
};

/** A call of the backend's own, beside the app's repository (groups, test controls). */
async function post(url: string, payload: object, headers: Headers = {}) {
  // By default axios rejects on an answer outside 2xx, so a failed setup step stops the test here
  // and not at some later expectation. `data` is optional in the type, and a caller that needs it
  // asserts it.
  const reply = await axios.post<{ data?: { id: number; gid: string } }>(
    `http://127.0.0.1:${port}${url}`,
    payload,
    { headers },
  );
  return reply.data;
}

/** One person's device: the app's Tambola repository and the game's channel, over loopback. */
async function device(sub: string, name: string) {
  // The one token serves the plain headers, the REST client and the channel's credential, so the
  // backend sees the same person on all three routes.
  const token = emulatorToken({ sub, name });
  await post('/dev/users', { id_token: token });
  const deviceId = `device-of-${sub}`;
  // The same device as the app's client, which holds the account's session.
  const headers = { authorization: `Firebase ${token}`, deviceid: deviceId };
  const auth = new MemoryAuthService();
  auth.signIn(sub, token);
  const api = createApiService({
    baseUrl: `http://127.0.0.1:${port}/api/`,
    credentialStore: new MemoryCredentialStore(token),
    auth,
    pushToken: new MemoryPushTokenService(deviceId),
    crashReporter: new MemoryCrashReporter(),
    clock: new ManualClock(),
    // A fixed value makes whatever the client draws at random the same in each run.
    random: () => 0.5,
    console: { log: () => undefined },
    adapter: phoneLikeTransport,
  });
  const repository = new TambolaRepository({
    api,
    handleAuthException: () => Promise.resolve(),
    currentGroupId: () => 0,
    analytics: new RecordingAnalytics(),
  });
  const sources: ChannelSources = {
    socketBase: `ws://127.0.0.1:${port}/ws/`,
    connect: connectSocket,
    credential: {
      // Reading gives the same token each time and renewing gives none, so the run depends on the
      // first token being accepted.
      read: () => Promise.resolve(token),
      renew: () => Promise.resolve(undefined),
      refused: () => undefined,
    },
    onUncaught: (error) => {
      throw error;
    },
    log: () => undefined,
  };
  return { headers, repository, sources };
}

async function listeners(gameId: number) {
  const reply = await axios.get<{ sockets: number; engine_listeners: number }>(
    `http://127.0.0.1:${port}/dev/tambola/${gameId}/listeners`,
  );
  return reply.data;
}

it('plays a game from the join to the end on three devices', async () => {
  const ana = await device('uid-ana', 'Ana');
  const ben = await device('uid-ben', 'Ben');
  const cy = await device('uid-cy', 'Cy');
  const group = (
    await post(
      '/api/groups/',
      { name: 'Quiz night', description: '', is_approval_required: false },
      ana.headers,
    )
  ).data!;
  for (const player of [ben, cy]) {
    await post('/api/groups/join/', { group_id: group.gid }, player.headers);
  }
  await post(`/api/groups/${group.id}/add_game/`, { game_id: 1 }, ana.headers);
  // The id comes straight from the backend's state: the group's active game is the one just added.
  const gameId = backend.state.games.activeOf(backend.state.groups.find(group.id)!)!.id;

  // The draft goes out with id 0; the id in the saved answer is the one the winning pattern below
  // is attached to.
  const draft = GameSetting.fromJson({ id: 0, hosted_game: gameId, maximum_tickets: 2 });
  const saved = await ana.repository.updateGameSetting(draft, true);
  expect(saved).toMatchObject({ hostedGame: gameId, maximumTickets: 2, gameStatus: 'pending' });
  await post(
    '/api/tambola/winning_patterns/',
    [{ pattern: 'm', pattern_name: 'FULL HOUSE 1', name: 1, game_settings: saved!.id }],
    ana.headers,
  );
  // The host opens the game before the others join. Ana never joins, so the player count is 2
  // although three devices take part.
  expect(await ana.repository.mutateGameStatus(gameId, 'hostGame')).toBe(true);
  expect(await ben.repository.joinGameTambola(gameId)).toBe(true);
  expect(await cy.repository.joinGameTambola(gameId)).toBe(true);
  expect((await ana.repository.allPlayers(gameId)).count).toBe(2);

  // `heard` collects each device's numbers in order of arrival, `board` keeps only the latest full
  // list, and `reopened` names the devices whose channel came back.
  const heard = new Map<string, number[]>();
  const board = new Map<string, readonly number[]>();
  const reopened: string[] = [];
  for (const [name, person] of [
    ['ana', ana],
    ['ben', ben],
    ['cy', cy],
  ] as const) {
    const channel = createLiveChannel(person.sources, {
      name: 'tambola',
      path: () => tambolaChannelPath(gameId),
    });
    channels.push(channel);
    heard.set(name, []);
    channel.listen(tambolaMessages, (message) => {
      if (message.type === 'current_number') heard.get(name)!.push(message.data.number);
      if (message.type === 'game_record') board.set(name, message.data.marked_number);
    });
    // Back after a drop: the page reads the board again.
    channel.onReconnected(() => {
      reopened.push(name);
      // The board is expected oldest first, while this read gives the newest first: 41, 90, 77, 5,
      // 12 becomes 12, 5, 77, 90, 41. The spread makes a copy, since `reverse` would change the
      // repository's list in place.
      void person.repository.getTambolaBoards(gameId).then((numbers) => {
        board.set(name, [...numbers].reverse());
      });
    });
  }
  await settled(() => channels.every((channel) => channel.state.kind === 'open'));
  // Three sockets share a single engine listener, so a further device on the same game adds a
  // socket but no listener.
  expect(await listeners(gameId)).toEqual({ sockets: 3, engine_listeners: 1 });

  expect(await ana.repository.mutateGameStatus(gameId, 'startGame')).toBe(true);
  const draws = [12, 5, 77, 90, 41];
  // Fixes the coming numbers, so the draws can be compared exactly. The loop below awaits one call
  // per number, which keeps the five draws in order.
  await post(`/dev/tambola/${gameId}/next-draws`, { numbers: draws });
  for (const _draw of draws) expect(await ana.repository.updateNextCount(gameId)).toBe(true);
  await settled(() => [...heard.values()].every((numbers) => numbers.length === 5));
  expect(Object.fromEntries(heard)).toEqual({ ana: draws, ben: draws, cy: draws });
  // A refusal of the standard form reaches the caller as the backend's answer.
  const refusal = await ben.repository.updateNextCount(gameId).catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(NotFoundException);
  expect((refusal as NotFoundException).message).toEqual({
    message: 'Only the host of the game can do this',
  });
  // The number on show is the last draw, 41, and `previous` runs backwards from the one before it:
  // 90, 77, 5, 12.
  expect(await ben.repository.getCurrentGameRecord(gameId)).toEqual({
    number: 41,
    previous: [90, 77, 5, 12],
    rhymes: 'four and one, 41',
  });

  // The backend drops every socket; each device is back 3 s later and reads the board again.
  backend.channels.drop(tambolaChannelPath(gameId));
  // The clock may move only once each channel is waiting to reopen. Advanced earlier, it would
  // pass before the 3 s timers exist, and they would then never fire.
  await settled(() => channels.every((channel) => channel.state.kind === 'reconnecting'));
  jest.advanceTimersByTime(3000);
  await settled(() => reopened.length === 3);
  await settled(() => [...board.values()].every((numbers) => numbers.length === 5));
  expect(Object.fromEntries(board)).toEqual({ ana: draws, ben: draws, cy: draws });

  expect(await ana.repository.mutateGameStatus(gameId, 'endGame')).toBe(true);
  expect(backend.state.games.find(gameId)?.status).toBe('ended');
  for (const channel of channels.splice(0)) channel.dispose();
  // Disposing is seen by the server only after the closing has crossed the socket, so the count is
  // awaited before both figures are expected to be 0.
  await settled(() => backend.tambola.listenerCount(gameId) === 0);
  expect(await listeners(gameId)).toEqual({ sockets: 0, engine_listeners: 0 });
});
