/*
 * Holds six live channels to one contract: opening, message reading, failures, reopening, logging
 * and release, plus the rules that only some of them share. Each channel is a row of data; `held`
 * joins a row to a fake far side, and the holder it returns hands out channels the way the app
 * would own them. A test listens, settles the pending promises so that the socket exists, emits or
 * drops through the fake, then reads the fake's sockets and failures. The later suites pick their
 * rows by `keyedBy`, `keepsAlive` and `needsStoredToken`, so a new row joins the right ones
 * through its fields.
 */
import { createStore } from 'jotai';
import { z } from 'zod';

import {
  type ChannelMessages,
  type ChannelSources,
  defineChannelMessages,
  InvalidChannelIdError,
  keepAliveSilenceLimitMs,
  type LiveChannel,
  MalformedMessageError,
  NotJsonObjectError,
} from '@/core/live';
import type { AutoDisposeFamily } from '@/core/state';
import {
  greetingCommentChannelPath,
  greetingCommentSocketProvider,
} from '@/features/apps/greetings/greeting-comments/controllers/greeting-comment-socket';
import { greetingCommentMessages } from '@/features/apps/greetings/greeting-comments/domain/greeting-comment-messages';
import {
  createGreetingUserSocket,
  greetingUserChannelPath,
  NoSignedInUserError,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-user-socket';
import { greetingUserMessages } from '@/features/apps/greetings/greeting-home/domain/greeting-channel-messages';
import {
  createMtwiChannel,
  mtwiChannelPath,
} from '@/features/games/min-to-win-it/core/controllers/mtwi-socket-provider';
import { mtwiMessages } from '@/features/games/min-to-win-it/core/domain/mtwi-channel-messages';
import {
  tambolaChannelPath,
  tambolaSocketProvider,
} from '@/features/games/tambola/core/controllers/tambola-socket-provider';
import { tambolaMessages } from '@/features/games/tambola/core/domain/tambola-channel-messages';
import {
  groupChannelPath,
  groupSocketProvider,
} from '@/features/platform/groups/controllers/group-socket-provider';
import { groupMemberMessages } from '@/features/platform/groups/domain/group-channel-messages';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import {
  createUserSocket,
  userChannelPath,
} from '@/features/platform/helpers/user-socket-provider';
import { notificationCountMessages } from '@/features/platform/notification/domain/notification-count-message';
import { FakeChannel, settleMicrotasks } from '@test/fake-channel';

// The reopening delay and the silence limit are timers, so the tests step a fake clock to the
// exact millisecond instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opening a socket waits on promises, the token read among them, and advancing the fake clock does
 * not run those to their end. Settle after listening or advancing, before looking at the sockets.
 */
const settle = () => settleMicrotasks(20);

/** Whoever holds a channel, as the app does: a page's store, a session, the signed-in user. */
interface Holder {
  /** The channel of subject `id` (for a user's channel: the one of the store, with `id` signed in). */
  channel(id: number): LiveChannel;
  /** Lets go of every channel held. */
  release(): void;
}

/**
 * One channel's expectations. `channel` fills the `$channel` in the suite titles; the flags decide
 * which of the filtered suites the row runs in.
 */
interface ProviderRow {
  readonly channel: string;
  readonly path: (id: number) => string;
  /** Subject 7's path, as the backend names it. */
  readonly pathOf7: string;
  /** What a negative id is refused with (a greeting user's is nobody). */
  readonly negativeId: new (message: string) => Error;
  /**
   * What a second id gives: another channel (keyed by id), the same channel opened on the new
   * user's path at its next connection (the signed-in user's), or another channel that the
   * subject's session keeps (one session per game keys it).
   */
  readonly keyedBy: 'id' | 'signed-in user' | 'session';
  /**
   * Called once per `held`, with that test's own sources, so no channel is carried over from one
   * test to the next.
   */
  readonly hold: (sources: ChannelSources) => Holder;
  /** Its backend sends a keep-alive, so a silence past the limit means the link is dead. */
  readonly keepsAlive: boolean;
  /** Without a stored token it is never opened (nobody's channel is asked for). */
  readonly needsStoredToken: boolean;
  /** How its failures and ends read in the developer log. */
  readonly logs: { readonly error: string; readonly closed: string };
  /** One message of its own table, as sent and as its listener hears it. */
  readonly sample: {
    /**
     * The channel's own table, unlike `probes`, which the tests use wherever the kind of message
     * does not matter.
     */
    readonly messages: ChannelMessages<unknown>;
    readonly type: string;
    readonly data?: unknown;
    /**
     * Fields that sit beside `data` at the top level of the frame, such as a group's
     * `total_members`.
     */
    readonly members?: Record<string, unknown>;
    /**
     * Compared by content with the whole message after the table has read it, so it differs from
     * what was sent where the table renames a field.
     */
    readonly heard: unknown;
  };
}

/** A keyed provider mounted in one store, as pages and sessions mount it. */
const byId =
  (family: AutoDisposeFamily<number, LiveChannel>) =>
  (sources: ChannelSources): Holder => {
    // The family is shared by the whole module, but an atom's value belongs to a store; a new
    // store therefore starts with no channel made.
    const store = createStore();
    store.set(liveChannelSourcesProvider, sources);
    const mounts: (() => void)[] = [];
    return {
      channel(id) {
        // Subscribing mounts the atom, which is what holds an auto-disposed channel; a bare `get`
        // would leave it with no holder. Asking twice for one id adds a second subscription, and
        // `release` ends both.
        mounts.push(store.sub(family(id), () => undefined));
        return store.get(family(id));
      },
      release: () => mounts.forEach((unmount) => unmount()),
    };
  };

/** A channel of the signed-in user: one, whose path is read anew for every connection. */
const ofSignedInUser =
  (
    create: (
      sources: ChannelSources,
      who: { authUser: { profile: { id: number } } },
    ) => LiveChannel,
  ) =>
  (sources: ChannelSources): Holder => {
    // One object, changed in place: the channel keeps a reference to it and so sees a new id at
    // its next connection. The 0 is overwritten before the channel is created.
    const who = { authUser: { profile: { id: 0 } } };
    let made: LiveChannel | undefined;
    return {
      channel(id) {
        // Works as a sign-in, not just a lookup. After `channel(7)`, a call of `channel(8)`
        // returns the same channel, whose open socket stays on 7's path until it has to connect
        // again.
        who.authUser.profile.id = id;
        made ??= create(sources, who);
        return made;
      },
      // Nothing to dispose of if no channel was ever asked for.
      release: () => made?.dispose(),
    };
  };

/** A channel its subject's session makes for itself and disposes with itself. */
const ofSession =
  (create: (sources: ChannelSources, id: number) => LiveChannel) =>
  (sources: ChannelSources): Holder => {
    // Each call makes a new channel, even for an id asked for before, so all of them are kept here
    // for `release` to dispose of.
    const made: LiveChannel[] = [];
    return {
      channel(id) {
        const channel = create(sources, id);
        made.push(channel);
        return channel;
      },
      release: () => made.forEach((channel) => channel.dispose()),
    };
  };

/**
 * Used both as the data sent and as the data expected, since the table passes these fields through
 * unchanged.
 */
const mtwiLeft = { player_id: 'P-1', id: 3 };

/**
 * Every row runs in the shared suite and in those its fields select. In the samples `data` and
 * `members` are what goes out and `heard` is what must arrive: the Tambola call is sent with
 * `rymes` and heard with `rhymes`.
 */
const rows: readonly ProviderRow[] = [
  {
    channel: 'user',
    path: userChannelPath,
    pathOf7: 'platform/user/7',
    negativeId: InvalidChannelIdError,
    keyedBy: 'signed-in user',
    hold: ofSignedInUser(createUserSocket),
    keepsAlive: false,
    needsStoredToken: false,
    logs: { error: 'User Err: ', closed: 'user ws channel closed' },
    sample: {
      messages: notificationCountMessages,
      type: 'notification_count',
      data: { count: 4 },
      heard: { type: 'notification_count', data: { count: 4 } },
    },
  },
  {
    channel: 'group',
    path: groupChannelPath,
    pathOf7: 'platform/group/7',
    negativeId: InvalidChannelIdError,
    keyedBy: 'id',
    hold: byId(groupSocketProvider),
    keepsAlive: false,
    needsStoredToken: false,
    logs: { error: 'Group Err: ', closed: 'group ws channel closed' },
    sample: {
      messages: groupMemberMessages,
      type: 'group_member_removed',
      data: { id: 3 },
      members: { total_members: 2 },
      heard: { type: 'group_member_removed', data: { id: 3 }, total_members: 2 },
    },
  },
  {
    channel: 'greeting user',
    path: greetingUserChannelPath,
    pathOf7: 'greetings/user/7',
    negativeId: NoSignedInUserError,
    keyedBy: 'signed-in user',
    hold: ofSignedInUser(createGreetingUserSocket),
    keepsAlive: false,
    needsStoredToken: true,
    logs: { error: 'Greetings user Err: ', closed: 'greetings user ws channel closed' },
    sample: {
      messages: greetingUserMessages,
      type: 'greetings_wishes_count',
      data: { greeting_id: 2, wishes_count: 5 },
      heard: { type: 'greetings_wishes_count', data: { greeting_id: 2, wishes_count: 5 } },
    },
  },
  {
    channel: 'greeting comment',
    path: greetingCommentChannelPath,
    pathOf7: 'greetings/7',
    negativeId: InvalidChannelIdError,
    keyedBy: 'id',
    hold: byId(greetingCommentSocketProvider),
    keepsAlive: true,
    needsStoredToken: true,
    logs: { error: 'Greeting comments Err: ', closed: 'greeting comments ws channel closed' },
    sample: {
      messages: greetingCommentMessages,
      type: 'greetings_comment',
      data: { id: 9 },
      heard: { type: 'greetings_comment', data: { id: 9 } },
    },
  },
  {
    channel: 'Minute to Win It game',
    path: mtwiChannelPath,
    pathOf7: 'mtwi/game/7',
    negativeId: InvalidChannelIdError,
    keyedBy: 'session',
    hold: ofSession(createMtwiChannel),
    keepsAlive: true,
    needsStoredToken: false,
    logs: { error: 'MTWI Err: ', closed: 'ws channel closed' },
    sample: {
      messages: mtwiMessages,
      type: 'mtwi_player_left',
      data: mtwiLeft,
      members: { message: 'Ana left' },
      heard: { type: 'mtwi_player_left', data: mtwiLeft, message: 'Ana left' },
    },
  },
  {
    channel: 'Tambola game',
    path: tambolaChannelPath,
    pathOf7: 'tambola/game/7',
    negativeId: InvalidChannelIdError,
    keyedBy: 'id',
    hold: byId(tambolaSocketProvider),
    keepsAlive: true,
    needsStoredToken: false,
    logs: { error: 'Tambola Err: ', closed: 'tambola ws channel closed' },
    sample: {
      messages: tambolaMessages,
      type: 'current_number',
      data: { number: 42, previous: [7], rymes: 'four and two' },
      // "data" is read into the call's record.
      heard: {
        type: 'current_number',
        data: { number: 42, previous: [7], rhymes: 'four and two' },
      },
    },
  },
];

/** A table any channel carries: the channel hands every listener what its own table reads. */
const probes = defineChannelMessages({
  probe: z.object({ data: z.object({ n: z.int() }) }),
});

/** The row's holder over a fake far side whose stored token and log the test reads. */
function held(row: ProviderRow) {
  // Gives the row's holder the fake's sources with two of them replaced: the log writes to an
  // array, and the credential reads a token that the test can change.
  const fake = new FakeChannel();
  // An object rather than a plain string, so that the `read` below returns whatever token is
  // stored at the moment of the call.
  const stored = { token: 'token-1' };
  const logged: string[] = [];
  const holder = row.hold({
    ...fake.sources,
    // These come after the spread, or the fake's own log and credential would win.
    log: (line) => logged.push(line),
    credential: { ...fake.sources.credential, read: () => Promise.resolve(stored.token) },
  });
  return { fake, stored, logged, holder };
}

/**
 * In the order of opening, with dropped sockets still listed, so a reopening shows up as one more
 * entry.
 */
const urls = (fake: FakeChannel) => fake.sockets.map((socket) => socket.url);
/**
 * Must match the socket base in the fake's sources: the tests compare whole addresses, this base
 * followed by the row's path.
 */
const base = 'ws://127.0.0.1:4000/ws/';

// What every channel must do, whoever holds it and however it is keyed.
describe.each(rows)('the $channel channel', (row) => {
  it('opens its path for the subject with the stored token, one socket for every listener', async () => {
    const { fake, holder } = held(row);
    const channel = holder.channel(7);
    const first: unknown[] = [];
    const late: unknown[] = [];
    const stopFirst = channel.listen(probes, (message) => first.push(message.data.n));
    channel.listen(probes, () => undefined);
    await settle();
    fake.emit('probe', { n: 1 });
    // Joins between the two messages, so it may hear 2 but not 1; the first listener hears both.
    channel.listen(probes, (message) => late.push(message.data.n));
    fake.emit('probe', { n: 2 });
    expect(row.path(7)).toBe(row.pathOf7);
    expect(fake.sockets.map((socket) => [socket.url, socket.token])).toEqual([
      [`${base}${row.pathOf7}`, 'token-1'],
    ]);
    // A late listener hears only what follows.
    expect([first, late]).toEqual([[1, 2], [2]]);
    // One listener going leaves the socket to the others; letting go of the channel closes it.
    stopFirst();
    // Two other listeners are still there, so the socket has to stay open.
    expect(fake.current?.closed).toBe(false);
    holder.release();
    expect(fake.current?.closed).toBe(true);
  });

  it('hands its own messages over as its table reads them', async () => {
    const { fake, holder } = held(row);
    const heard: unknown[] = [];
    holder.channel(7).listen(row.sample.messages, (message) => heard.push(message));
    await settle();
    // The type, the data and the extra members together make one frame.
    fake.emit(row.sample.type, row.sample.data, row.sample.members);
    expect(heard).toEqual([row.sample.heard]);
    holder.release();
  });

  it('refuses an id that is not a whole number, and opens nothing for it', async () => {
    // The path function throws at once, for a fraction as for `NaN`.
    for (const id of [2.5, Number.NaN]) {
      expect(() => row.path(id)).toThrow(InvalidChannelIdError);
    }
    // Negative whole numbers are tested apart because the error depends on the row: a greeting
    // user's channel reports that nobody is signed in.
    expect(() => row.path(-1)).toThrow(row.negativeId);
    const { fake, holder } = held(row);
    // Asking for the channel does not throw, unlike the path function; the refusal shows in the
    // channel's state instead.
    const channel = holder.channel(2.5);
    channel.listen(probes, () => undefined);
    await settle();
    // Well past the 3 s reopening delay, so this also shows that a refused id is not tried again.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fake.sockets).toEqual([]);
    expect(channel.state.kind).toBe('error');
    holder.release();
  });

  it('drops bad frames and malformed messages, and delivers the next good one, twice if sent twice', async () => {
    const { fake, holder } = held(row);
    const channel = holder.channel(7);
    const heard: unknown[] = [];
    channel.listen(probes, (message) => heard.push(message));
    await settle();
    // Of these six frames the first is no JSON and the second is JSON but an array, so both count
    // as not an object. The third has a string for `n` and is malformed, and the fourth is
    // ignored. The last two are equal and both arrive: the channel does not remove duplicates.
    fake.emitRaw('not json');
    fake.emitRaw(JSON.stringify([{ type: 'probe', data: { n: 0 } }]));
    fake.emit('probe', { n: 'x' });
    fake.emit('unknown_kind', {});
    fake.emit('probe', { n: 1 });
    fake.emit('probe', { n: 1 });
    expect(heard).toEqual([
      { type: 'probe', data: { n: 1 } },
      { type: 'probe', data: { n: 1 } },
    ]);
    // A type nobody listens for is somebody else's, not a failure.
    expect(fake.failures).toEqual([
      expect.any(NotJsonObjectError),
      expect.any(NotJsonObjectError),
      expect.any(MalformedMessageError),
    ]);
    // Bad frames cost only themselves; the socket stays in use.
    expect(channel.state.kind).toBe('open');
    holder.release();
  });

  it('keeps what a failing listener did before it failed, and delivers the next message', async () => {
    const { fake, holder } = held(row);
    const effects: string[] = [];
    holder.channel(7).listen(probes, ({ data }) => {
      effects.push(`before ${data.n}`);
      // Throws between the two effects, so message 1 leaves only its first one, while message 2
      // leaves both.
      if (data.n === 1) throw new Error('boom');
      effects.push('after');
    });
    await settle();
    fake.emit('probe', { n: 1 });
    fake.emit('probe', { n: 2 });
    expect(effects).toEqual(['before 1', 'before 2', 'after']);
    // The listener's error is reported through the same failures as a bad frame, and once.
    expect(fake.failures).toEqual([new Error('boom')]);
    holder.release();
  });

  it('reopens 3 s after a drop with the token stored then, and tells its listeners it is back', async () => {
    const { fake, stored, holder } = held(row);
    const channel = holder.channel(7);
    const back = jest.fn();
    channel.listen(probes, () => undefined);
    // Registered before the first socket opens, so the single call expected below also shows that
    // a first opening is not a reconnection.
    channel.onReconnected(back);
    await settle();
    fake.drop();
    // Changed after the drop but before the reopening: only a token read at the reopening itself
    // can be the new one.
    stored.token = 'token-2';
    // At 2999 ms there is still one socket; one millisecond more completes the 3 s. Settling
    // before the check would bring out a socket opened too early.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(fake.sockets.map((socket) => socket.token)).toEqual(['token-1', 'token-2']);
    expect(back).toHaveBeenCalledTimes(1);
    holder.release();
    expect(fake.current?.closed).toBe(true);
  });

  it('opens nothing after a drop once nobody listens, nor once it is let go', async () => {
    const { fake, holder } = held(row);
    const channel = holder.channel(7);
    const stop = channel.listen(probes, () => undefined);
    await settle();
    fake.drop();
    // The last listener leaves while the reopening is pending, so its 3 s pass without a new
    // socket.
    stop();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(fake.sockets).toHaveLength(1);

    // Listened to again it opens; let go while its reopening waits, it stays closed.
    channel.listen(probes, () => undefined);
    // No time is advanced here: a new listener opens the socket at once, without the delay that
    // follows a drop.
    await settle();
    expect(fake.sockets).toHaveLength(2);
    fake.drop();
    // The listener has not left this time; releasing the channel is enough to call off the
    // reopening.
    holder.release();
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fake.sockets).toHaveLength(2);
  });

  it('logs a failure and an end in its own words', async () => {
    const { fake, logged, holder } = held(row);
    holder.channel(7).listen(probes, () => undefined);
    await settle();
    fake.fail('reset by peer');
    // One failure gives two lines, in this order: the row's prefix with the reason, as in `Group
    // Err: reset by peer`, then the row's closing line.
    expect(logged).toEqual([`${row.logs.error}reset by peer`, row.logs.closed]);
    holder.release();
  });
});

// Jest refuses an empty table, so each filter from here on must keep at least one matching row.
describe.each(rows.filter((row) => row.keyedBy === 'id'))('the $channel channel', (row) => {
  it('is one per subject: the same id gives the same channel, another id another', async () => {
    const { fake, holder } = held(row);
    const seven = holder.channel(7);
    // `toBe` asks for the very same object, not merely an equal one.
    expect(holder.channel(7)).toBe(seven);
    const eight = holder.channel(8);
    expect(eight).not.toBe(seven);
    seven.listen(probes, () => undefined);
    eight.listen(probes, () => undefined);
    await settle();
    expect(urls(fake)).toEqual([`${base}${row.path(7)}`, `${base}${row.path(8)}`]);
    holder.release();
  });
});

describe.each(rows.filter((row) => row.keyedBy === 'signed-in user'))(
  'the $channel channel',
  (row) => {
    it("is the signed-in user's: one channel, opened on the path of whoever is signed in then", async () => {
      const { fake, holder } = held(row);
      const channel = holder.channel(7);
      channel.listen(probes, () => undefined);
      await settle();
      // Also signs in user 8, so it has to come before the drop: the next connection reads the
      // path from that id.
      expect(holder.channel(8)).toBe(channel);
      fake.drop();
      jest.advanceTimersByTime(3000);
      await settle();
      // The first address was opened for 7, and the same channel reopened on 8's path after the 3
      // s.
      expect(urls(fake)).toEqual([`${base}${row.path(7)}`, `${base}${row.path(8)}`]);
      holder.release();
    });
  },
);

describe.each(rows.filter((row) => row.keyedBy === 'session'))('the $channel channel', (row) => {
  // One session per game keeps its channel; the sessions' own tests show one per game.
  it("is its session's: each game's session opens its own on the game's path", async () => {
    const { fake, holder } = held(row);
    const seven = holder.channel(7);
    const eight = holder.channel(8);
    // Two channels with a socket each, open side by side, unlike the signed-in user's, which moves
    // from one path to the next.
    expect(eight).not.toBe(seven);
    seven.listen(probes, () => undefined);
    eight.listen(probes, () => undefined);
    await settle();
    expect(urls(fake)).toEqual([`${base}${row.path(7)}`, `${base}${row.path(8)}`]);
    holder.release();
  });
});

describe.each(rows.filter((row) => row.keepsAlive))('the $channel channel', (row) => {
  it('replaces a socket silent past the keep-alive limit, and a keep-alive keeps it', async () => {
    const { fake, holder } = held(row);
    holder.channel(7).listen(probes, () => undefined);
    await settle();
    jest.advanceTimersByTime(keepAliveSilenceLimitMs - 1);
    // Starts the silence anew. Nearly two limits pass in all, yet no single silence reaches the
    // limit until the last millisecond below.
    fake.emit('keep_alive');
    jest.advanceTimersByTime(keepAliveSilenceLimitMs - 1);
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    // The replacement comes as soon as the limit is reached, with no 3 s wait as after a drop.
    expect(fake.sockets).toHaveLength(2);
    holder.release();
  });
});

describe.each(rows.filter((row) => !row.keepsAlive))('the $channel channel', (row) => {
  it('keeps a quiet socket: its backend sends no keep-alive', async () => {
    const { fake, holder } = held(row);
    holder.channel(7).listen(probes, () => undefined);
    await settle();
    // Ten limits of silence, where a channel with a keep-alive would have replaced its socket.
    jest.advanceTimersByTime(10 * keepAliveSilenceLimitMs);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    holder.release();
  });
});

describe.each(rows.filter((row) => row.needsStoredToken))('the $channel channel', (row) => {
  it('is not opened without a stored token', async () => {
    const { fake, stored, holder } = held(row);
    // Set before anyone listens, so that it is already in place for the first opening.
    stored.token = '';
    holder.channel(7).listen(probes, () => undefined);
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fake.sockets).toEqual([]);
    holder.release();
  });
});
