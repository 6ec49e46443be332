/*
 * Runs the real Tambola channel provider over a fake connection. Each case mounts the channel,
 * registers listeners for tambolaMessages, settles the pending promises and then plays server
 * frames or a drop through the fake. The clock is fake as well, so the reopen delay passes only
 * when a case advances it, and another settle follows before the sockets are counted.
 */
import { NotJsonObjectError } from '@/core/live';
import { mountedChannel, settleMicrotasks } from '@test/fake-channel';

import { tambolaMessages } from '../../domain/tambola-channel-messages';
import { tambolaSocketProvider } from '../tambola-socket-provider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => settleMicrotasks();

/** Game 7's channel as its pages hold it. */
const gameChannel = () => mountedChannel(tambolaSocketProvider, 7);

/**
 * The rhyme travels under "rymes"; the record heard below holds it as rhymes.
 */
const call = { number: 42, previous: [7], rymes: 'four and two' };

describe("a Tambola game's channel", () => {
  it('serves every listener of the game on one connection; a late one hears only what follows', async () => {
    const { fake, channel, unmount } = gameChannel();
    const first: unknown[] = [];
    const late: unknown[] = [];
    channel.listen(tambolaMessages, (message) => first.push(message.type));
    channel.listen(tambolaMessages, () => undefined);
    await settle();
    fake.emit('current_number', call);
    // Registered between the two frames, so it misses the call already sent and hears only
    // game_record.
    channel.listen(tambolaMessages, (message) => late.push(message.type));
    fake.emit('game_record', { marked_number: [7, 42] });
    expect(fake.sockets.map((socket) => [socket.url, socket.token])).toEqual([
      ['ws://127.0.0.1:4000/ws/tambola/game/7', 'token-1'],
    ]);
    expect([first, late]).toEqual([['current_number', 'game_record'], ['game_record']]);
    unmount();
  });

  it('drops a bad frame and a malformed message, and delivers the next good one', async () => {
    const { fake, channel, unmount } = gameChannel();
    const heard: unknown[] = [];
    channel.listen(tambolaMessages, (message) => heard.push(message));
    await settle();
    fake.emitRaw('not json');
    fake.emit('current_number', { number: 'x' });
    fake.emit('unknown_kind', {});
    fake.emit('current_number', call);
    // "data" is read into the call's record.
    expect(heard).toEqual([
      { type: 'current_number', data: { number: 42, previous: [7], rhymes: 'four and two' } },
    ]);
    // Three of the four frames are dropped but two failures are recorded, so one of the drops is
    // silent.
    expect(fake.failures).toHaveLength(2);
    expect(fake.failures[0]).toBeInstanceOf(NotJsonObjectError);
    unmount();
  });

  it('reopens 3 s after a drop with the token stored then, and tells its listeners it is back', async () => {
    const { fake, stored, channel, unmount } = gameChannel();
    const back = jest.fn();
    channel.listen(tambolaMessages, () => undefined);
    channel.onReconnected(back);
    await settle();
    fake.drop();
    // Changed after the drop and before the reopening, so "token-2" on the second socket shows
    // that the token is read anew.
    stored.token = 'token-2';
    // One millisecond short of 3000, so there is still one socket; the single millisecond below
    // completes the delay.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(fake.sockets.map((socket) => socket.token)).toEqual(['token-1', 'token-2']);
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    expect(fake.current?.closed).toBe(true);
  });

  it('opens nothing after a drop once the last listener has gone', async () => {
    const { fake, channel, unmount } = gameChannel();
    const stop = channel.listen(tambolaMessages, () => undefined);
    await settle();
    fake.drop();
    // Stops while the reopening is still due; the full 3000 ms then pass and the socket count
    // stays at 1.
    stop();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    unmount();
  });
});
