/*
 * Runs a live channel over a fake that records its sockets, the frames written to them, the
 * reported failures, credential renewals and session refusals. Listening opens the channel; the
 * tests then drop, refuse, fail or silence the socket and look at what the channel does next. Time
 * is faked, so delays and limits pass only when a test advances the clock, and the awaited steps
 * after them need a settling of promises. The channel sits in a shared variable so that it can be
 * disposed after each test.
 */
import { z } from 'zod';

import { FakeChannel } from '@test/fake-channel';

import { ReportsLeftOutError } from '../bounded-reports';
import { NotJsonObjectError } from '../channel-frames';
import { defineChannelMessages, MalformedMessageError } from '../channel-messages';
import { createLiveChannel } from '../channel-sources';
import { ChannelRefusedError, credentialProvenMs, type LiveChannel } from '../live-channel';

const messages = defineChannelMessages({
  score: z.object({ data: z.object({ points: z.int() }) }),
  ended: z.object({}),
});

let channel: LiveChannel | undefined;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Disposal comes before the real timers return, so that timers made on the fake clock are
  // cleared on that same clock.
  channel?.dispose();
  channel = undefined;
  jest.useRealTimers();
});

/** Lets awaited steps (the credential, the fake's opening) run. */
const settle = async () => {
  // Each turn lets pending promise callbacks run without moving the clock, so a waiting reopening
  // is not set off by settling.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/**
 * Opens a channel by listening on it and collects what the listener gets. With a fake that does
 * not open by itself, it returns while the socket is still connecting.
 */
async function openOn(fake = new FakeChannel()) {
  channel = createLiveChannel(fake.sources, { name: 'game', path: () => 'game/7' });
  const received: unknown[] = [];
  const stop = channel.listen(messages, (message) => received.push(message));
  await settle();
  return { fake, channel, received, stop };
}

/**
 * The clock moves first because its timer starts the reopening, whose awaited steps then need the
 * settling.
 */
async function reopenAfterDelay() {
  jest.advanceTimersByTime(3000);
  await settle();
}

describe('the channel', () => {
  it('opens on the path below the base when the first listener comes, with the stored token', async () => {
    const { fake, channel } = await openOn();
    expect(fake.sockets.map((s) => [s.url, s.token])).toEqual([
      ['ws://127.0.0.1:4000/ws/game/7', 'token'],
    ]);
    expect(channel.state.kind).toBe('open');
  });

  it('hands over decoded messages and goes on after bad frames, each reported', async () => {
    const { fake, channel, received } = await openOn();
    fake.emitRaw('not json');
    fake.emitRaw('[1]');
    fake.emit('score', { points: 'many' });
    fake.emit('unknown', { points: 1 });
    fake.emit('score', { points: 3 });
    fake.emit('ended');
    expect(received).toEqual([{ type: 'score', data: { points: 3 } }, { type: 'ended' }]);
    // Six frames went in: two were delivered, three are reported here, and the one of unknown type
    // was passed over without a report.
    expect(fake.failures).toEqual([
      expect.any(NotJsonObjectError),
      expect.any(NotJsonObjectError),
      expect.any(MalformedMessageError),
    ]);
    expect(channel.state.kind).toBe('open');
  });

  it('reopens 3 s after it ends while something listens, and not once nothing does', async () => {
    const { fake, stop } = await openOn();
    fake.drop();
    // One millisecond short of the delay, so there must still be just the first socket.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    await reopenAfterDelay();
    expect(fake.sockets).toHaveLength(2);

    fake.drop();
    // The drop has already set a reopening waiting, so leaving now checks that the wait ends
    // without a new socket when nobody listens.
    stop();
    await reopenAfterDelay();
    expect(fake.sockets).toHaveLength(2);
  });

  it('cancels a pending reopen when disposed, and late events of the old socket change nothing', async () => {
    const { fake, channel, received } = await openOn();
    // Holds on to the ended socket so that its handlers can still be called after disposal.
    const old = fake.current!;
    fake.drop();
    channel.dispose();
    await reopenAfterDelay();
    old.handlers.onOpen();
    old.handlers.onFrame(JSON.stringify({ type: 'ended' }));
    expect(fake.sockets).toHaveLength(1);
    expect(received).toEqual([]);
  });
});

describe('send', () => {
  const hi = { type: 'chat_message', message: 'hi' };
  const frame = JSON.stringify(hi);

  // Each scenario resolves to what `send` returned. The last column lists the frames written per
  // socket, in order of opening, so `[[], []]` means two sockets and nothing written to either.
  it.each<
    [string, (fake: FakeChannel, channel: LiveChannel) => Promise<boolean>, boolean, string[][]]
  >([
    [
      'on an open socket',
      (fake, channel) => {
        fake.open();
        return Promise.resolve(channel.send(hi));
      },
      true,
      [[frame]],
    ],
    [
      // The frame waits for the socket being opened, and is written once it is open.
      'before the socket is open',
      (fake, channel) => {
        const accepted = channel.send(hi);
        fake.open();
        return Promise.resolve(accepted);
      },
      true,
      [[frame]],
    ],
    [
      'during the wait after a drop',
      async (fake, channel) => {
        fake.open();
        fake.drop();
        const accepted = channel.send(hi);
        // Opening a second socket shows that the frame turned down during the wait was not kept
        // for later.
        await reopenAfterDelay();
        fake.open();
        return accepted;
      },
      false,
      [[], []],
    ],
    [
      'after disposal',
      (fake, channel) => {
        fake.open();
        channel.dispose();
        return Promise.resolve(channel.send(hi));
      },
      false,
      [[]],
    ],
  ])('%s', async (_case, scenario, accepted, frames) => {
    // Without automatic opening, each scenario decides for itself whether it sends before or after
    // the socket opens.
    const fake = new FakeChannel({ autoOpen: false });
    const { channel } = await openOn(fake);
    expect(await scenario(fake, channel)).toBe(accepted);
    expect(fake.sockets.map((socket) => socket.frames)).toEqual(frames);
  });

  it('never replays on a new socket what waited for one that ended before it opened', async () => {
    const fake = new FakeChannel({ autoOpen: false });
    const { channel } = await openOn(fake);
    // True means accepted for the socket being opened, not delivered: the drop below loses this
    // frame for good.
    expect(channel.send({ type: 'first' })).toBe(true);
    fake.drop();
    await reopenAfterDelay();
    fake.open();
    expect(channel.send({ type: 'second' })).toBe(true);
    expect(fake.sockets.map((socket) => socket.frames)).toEqual([[], ['{"type":"second"}']]);
  });

  it('writes nothing to a socket that is no longer open', async () => {
    const { fake, channel } = await openOn();
    fake.current!.isOpen = false; // closing: its end is not told yet
    // The channel has not been told of an end, so its own state cannot show it; the socket's
    // `isOpen` has to decide.
    expect(channel.send({ type: 'late' })).toBe(false);
    expect(fake.sent).toEqual([]);
  });
});

describe('onReconnected', () => {
  it('tells its listeners each time the channel is open again after it ended, not the first time', async () => {
    const fake = new FakeChannel();
    channel = createLiveChannel(fake.sources, { name: 'game', path: () => 'game/7' });
    const back = jest.fn();
    // Registered before listening, so that a wrong call on the very first opening would be
    // noticed.
    channel.onReconnected(back);
    channel.listen(messages, jest.fn());
    await settle();
    expect(back).not.toHaveBeenCalled();
    fake.drop();
    await reopenAfterDelay();
    expect(back).toHaveBeenCalledTimes(1);
    fake.drop();
    // Disposal falls within the wait after the second drop, so the count must stay at one even
    // once the delay has passed.
    channel.dispose();
    await reopenAfterDelay();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a silence limit', () => {
  // Opens a channel with a silence limit of 10 s and registers for reconnections before the first
  // opening.
  async function openWatched(fake = new FakeChannel()) {
    channel = createLiveChannel(fake.sources, {
      name: 'game',
      path: () => 'game/7',
      silenceLimitMs: 10_000,
    });
    const received: unknown[] = [];
    const back = jest.fn();
    channel.onReconnected(back);
    channel.listen(messages, (message) => received.push(message));
    await settle();
    return { fake, channel, received, back };
  }

  it('keeps a socket that brings frames, any frame, and replaces a silent one at once', async () => {
    const { fake, channel, received, back } = await openWatched();
    jest.advanceTimersByTime(9_000);
    // A keep-alive is a type no listener reads; it still proves the link alive.
    fake.emit('keep_alive');
    // The clock stands at 18 s, but only 9 s have passed since the keep-alive. Had that frame not
    // counted, the limit would have run out at 10 s.
    jest.advanceTimersByTime(9_000);
    expect(fake.sockets).toHaveLength(1);

    // Now 10 s have passed since the last frame. Only promises are settled after this, so the
    // replacement socket cannot have waited for the usual 3 s delay.
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(fake.sockets).toHaveLength(2);
    expect(fake.sockets[0]!.closed).toBe(true);
    expect(channel.state.kind).toBe('open');
    // Replacing a silent socket counts as a reconnection, because messages may have been lost
    // during the silence.
    expect(back).toHaveBeenCalledTimes(1);

    // The old socket's late frames are not delivered.
    fake.sockets[0]!.handlers.onFrame(JSON.stringify({ type: 'score', data: { points: 1 } }));
    expect(received).toEqual([]);
  });

  it('gives up a connection that neither opens nor fails', async () => {
    const { fake } = await openWatched(new FakeChannel({ autoOpen: false }));
    // The limit also runs while a socket is connecting; otherwise an attempt that gives no event
    // would hold the channel up forever.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fake.sockets).toHaveLength(2);
    expect(fake.sockets[0]!.closed).toBe(true);
  });

  it('is not watched on a channel without one', async () => {
    const { fake } = await openOn();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(fake.sockets).toHaveLength(1);
  });
});

describe('onPathRefused', () => {
  it('tells its listeners when the backend refuses the path, and the channel still reopens', async () => {
    const { fake, channel } = await openOn();
    const refused = jest.fn();
    channel.onPathRefused(refused);
    fake.drop();
    await reopenAfterDelay();
    // An ordinary drop says nothing about the path, so only the refusal that follows may call the
    // listener.
    expect(refused).not.toHaveBeenCalled();
    fake.refusePath();
    expect(refused).toHaveBeenCalledTimes(1);
    await reopenAfterDelay();
    // One socket from the start, one after the drop and one after the refusal.
    expect(fake.sockets).toHaveLength(3);
  });
});

describe('onSocketFailure', () => {
  it('tells its listeners of each failure of the socket, and the channel reopens after it', async () => {
    const { fake, channel } = await openOn();
    const failures: unknown[] = [];
    channel.onSocketFailure((failure) => failures.push(failure));
    fake.fail('Connection refused');
    expect(failures).toEqual([
      expect.objectContaining({ name: 'SocketFailure', message: 'Connection refused' }),
    ]);
    await reopenAfterDelay();
    expect(fake.sockets).toHaveLength(2);
    expect(channel.state.kind).toBe('open');
  });

  it('counts a socket that could not be made at all as a failure', async () => {
    const fake = new FakeChannel();
    const sources = {
      ...fake.sources,
      // Throws straight from the call, so there is no socket whose handlers could tell of the
      // failure; the channel has to turn the exception into one itself.
      connect: () => {
        throw new Error('invalid address');
      },
    };
    channel = createLiveChannel(sources, { name: 'game', path: () => 'game/7' });
    const failures: unknown[] = [];
    channel.onSocketFailure((failure) => failures.push(failure));
    channel.listen(messages, jest.fn());
    await settle();
    expect(failures).toEqual([
      expect.objectContaining({ name: 'SocketFailure', message: 'invalid address' }),
    ]);
    // The failed attempt leads to the same wait as a lost socket and does not close the channel
    // for good.
    expect(channel.state.kind).toBe('reconnecting');
  });
});

describe('a refused credential', () => {
  it('is renewed once, and the channel reopens at once with the new token', async () => {
    const fake = new FakeChannel({ token: 'expired', renewedToken: 'renewed' });
    const { channel } = await openOn(fake);
    fake.refuse();
    // The clock is not advanced, so the second socket shows that a renewed token skips the
    // reopening delay.
    await settle();
    expect(fake.renewals).toBe(1);
    expect(fake.sockets.map((socket) => socket.token)).toEqual(['expired', 'renewed']);
    expect(channel.state.kind).toBe('open');
    expect(fake.sessionRefusals).toBe(0);
  });

  it('refused again after its renewal, ends the session and the channel stays closed', async () => {
    const fake = new FakeChannel({ token: 'expired', renewedToken: 'renewed' });
    const { channel } = await openOn(fake);
    fake.refuse();
    await settle();
    // No time has passed since the renewal, so the new token has not proved itself and its refusal
    // is final.
    fake.refuse();
    // Lets the whole delay go by to show that no reopening is left waiting.
    await reopenAfterDelay();
    expect(fake.renewals).toBe(1);
    expect(fake.sessionRefusals).toBe(1);
    expect(fake.sockets).toHaveLength(2);
    expect(channel.state).toEqual({
      kind: 'error',
      error: expect.any(ChannelRefusedError) as unknown,
    });
  });

  it('is renewed again once a renewed socket has kept it for a while', async () => {
    const fake = new FakeChannel({ token: 'expired', renewedToken: 'renewed' });
    await openOn(fake);
    fake.refuse();
    await settle();
    // Staying open this long proves the renewed credential. Without this step the next refusal
    // would end the session, as in the test above.
    jest.advanceTimersByTime(credentialProvenMs);
    fake.refuse();
    await settle();
    expect(fake.renewals).toBe(2);
    expect(fake.sessionRefusals).toBe(0);
    expect(fake.sockets).toHaveLength(3);
  });

  it('whose renewal fails is tried again after the usual delay, never ending the session', async () => {
    // With no renewed token to give, the fake's renewal fails, which must not be taken for a
    // refusal of the session.
    const fake = new FakeChannel({ token: 'expired', renewedToken: undefined });
    await openOn(fake);
    for (let round = 0; round < 3; round++) {
      fake.refuse();
      await settle();
      await reopenAfterDelay();
    }
    expect(fake.renewals).toBe(3);
    expect(fake.sessionRefusals).toBe(0);
    // The first socket and one for each of the three rounds.
    expect(fake.sockets).toHaveLength(4);
  });

  it('is not what a lost connection is: no renewal, no session failure', async () => {
    const fake = new FakeChannel();
    await openOn(fake);
    for (let round = 0; round < 3; round++) {
      fake.drop();
      await reopenAfterDelay();
    }
    // Three drops in a row still leave the credential alone, since a lost connection says nothing
    // about the token.
    expect(fake.renewals).toBe(0);
    expect(fake.sessionRefusals).toBe(0);
    expect(fake.sockets).toHaveLength(4);
  });
});

describe('reports of bad frames', () => {
  it('are a few a minute, then one count of those left out', async () => {
    const { fake } = await openOn();
    // The first frame starts the window. Three reports pass and the other 997 are only counted,
    // until the window closes after 60 s and adds a single summary as the fourth failure.
    for (let frame = 0; frame < 1000; frame++) fake.emitRaw('not json');
    expect(fake.failures).toHaveLength(3);
    jest.advanceTimersByTime(60_000);
    expect(fake.failures).toHaveLength(4);
    expect(fake.failures[3]).toEqual(expect.any(ReportsLeftOutError));
    expect((fake.failures[3] as ReportsLeftOutError).count).toBe(997);

    // The window has closed, so this frame starts a new one and is reported at once. An array is
    // valid JSON but not an object.
    fake.emitRaw('[]');
    expect(fake.failures).toHaveLength(5);
    expect(fake.failures[4]).toEqual(expect.any(NotJsonObjectError));
  });

  it('tell the count left out when the channel is disposed', async () => {
    const { fake, channel } = await openOn();
    // Three of the five are reported and two are counted. No time passes, so it is the disposal
    // that brings out the summary.
    for (let frame = 0; frame < 5; frame++) fake.emit('score', {});
    channel.dispose();
    expect(fake.failures.map((failure) => (failure as Error).name)).toEqual([
      'MalformedMessageError',
      'MalformedMessageError',
      'MalformedMessageError',
      'ReportsLeftOutError',
    ]);
  });
});
