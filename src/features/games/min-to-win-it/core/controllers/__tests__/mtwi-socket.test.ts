/*
 * Drives a game's live channel over a fake transport and fake timers, to pin when it opens,
 * reopens and closes its socket and what reaches its listeners. Each test builds its own channel,
 * listens, and then settles the microtasks, because the socket opens only after the stored token
 * has been read. From there it emits frames, drops the link or moves the clock, and looks at the
 * sockets, failures and log lines recorded.
 */
import { keepAliveSilenceLimitMs, NotJsonObjectError } from '@/core/live';
import { FakeChannel, settleMicrotasks } from '@test/fake-channel';

import { mtwiMessages } from '../../domain/mtwi-channel-messages';
import { createMtwiChannel } from '../mtwi-socket-provider';

// Must come before the channel is made, so that its reopening and silence timers run on the test's
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the fake clock does not run promise callbacks, so a test settles them separately after
 * each step that opens a socket.
 */
const settle = () => settleMicrotasks();

/** Game 7's channel as its session holds it. */
function gameChannel() {
  const fake = new FakeChannel();
  // An object and not a plain string: the credential reads its token at each call, so a test can
  // change it between two openings.
  const stored = { token: 'token-1' };
  const logged: string[] = [];
  const channel = createMtwiChannel(
    {
      ...fake.sources,
      log: (line) => logged.push(line),
      credential: { ...fake.sources.credential, read: () => Promise.resolve(stored.token) },
    },
    7,
  );
  // Disposing the channel stands for the end of the session that owns it.
  return { fake, stored, channel, logged, unmount: () => channel.dispose() };
}

const left = { player_id: 'P-1', id: 3 };

describe("a game's channel", () => {
  it('serves every page of the game on one socket, closed when the last one goes', async () => {
    const { fake, channel, unmount } = gameChannel();
    const heard: string[] = [];
    const stopFirst = channel.listen(mtwiMessages, (message) => heard.push(message.type));
    channel.listen(mtwiMessages, () => undefined);
    await settle();
    fake.emit('mtwi_all_players_left');
    // One listener of two goes, so the socket has to stay open for the other.
    stopFirst();
    expect(fake.current?.closed).toBe(false);
    expect(fake.sockets.map((socket) => [socket.url, socket.token])).toEqual([
      ['ws://127.0.0.1:4000/ws/mtwi/game/7', 'token-1'],
    ]);
    expect(heard).toEqual(['mtwi_all_players_left']);
    unmount();
    // The fake may have no current socket once the channel is disposed, so the first one made is
    // looked at instead.
    expect(fake.current?.closed ?? fake.sockets[0]?.closed).toBe(true);
  });

  it('drops a list frame and goes on; two equal messages are both delivered', async () => {
    const { fake, channel, unmount } = gameChannel();
    const heard: unknown[] = [];
    channel.listen(mtwiMessages, (message) => heard.push(message));
    await settle();
    // The list holds a well-formed message, yet the frame as a whole is no JSON object, so it is
    // recorded as a failure and its content is not delivered.
    fake.emitRaw(JSON.stringify([{ type: 'mtwi_player_left' }]));
    fake.emit('mtwi_player_left', left, { message: 'Ana left' });
    fake.emit('mtwi_player_left', left, { message: 'Ana left' });
    expect(heard).toEqual([
      { type: 'mtwi_player_left', data: left, message: 'Ana left' },
      { type: 'mtwi_player_left', data: left, message: 'Ana left' },
    ]);
    expect(fake.failures).toHaveLength(1);
    expect(fake.failures[0]).toBeInstanceOf(NotJsonObjectError);
    unmount();
  });

  it('reopens 3 s after a drop with the token stored then', async () => {
    const { fake, stored, channel, unmount } = gameChannel();
    channel.listen(mtwiMessages, () => undefined);
    await settle();
    fake.drop();
    stored.token = 'token-2';
    // One millisecond short of the 3 seconds: 2999 ms must open nothing, and the next one makes it
    // 3000.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    // The second token shows that the credential is read again on reopening and not kept from the
    // first time.
    expect(fake.sockets.map((socket) => socket.token)).toEqual(['token-1', 'token-2']);
    unmount();
  });

  it('logs a failure and an end in its own words', async () => {
    const { fake, channel, logged, unmount } = gameChannel();
    channel.listen(mtwiMessages, () => undefined);
    await settle();
    fake.fail('reset by peer');
    // A failure also ends the link, so the error line with its prefix is followed by the closing
    // line.
    expect(logged).toEqual(['MTWI Err: reset by peer', 'ws channel closed']);
    unmount();
  });

  it('replaces a socket silent past the keep-alive limit, and a keep-alive keeps it', async () => {
    const { fake, channel, unmount } = gameChannel();
    channel.listen(mtwiMessages, () => undefined);
    await settle();
    // The keep-alive arrives at limit - 1 and starts the count again. After another limit - 1 the
    // link is still kept, and 1 ms more reaches the limit. The new socket then comes without the
    // 3-second wait that follows a drop.
    jest.advanceTimersByTime(keepAliveSilenceLimitMs - 1);
    fake.emit('keep_alive');
    jest.advanceTimersByTime(keepAliveSilenceLimitMs - 1);
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(fake.sockets).toHaveLength(2);
    unmount();
  });

  it('opens nothing after a drop once nobody listens', async () => {
    const { fake, channel, unmount } = gameChannel();
    const stop = channel.listen(mtwiMessages, () => undefined);
    await settle();
    fake.drop();
    // The listener leaves during the 3-second wait, so the reopening already due must come to
    // nothing.
    stop();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    unmount();
  });
});
