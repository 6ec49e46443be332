/*
 * Drives the group channel provider against a fake far side and checks the address and token it
 * opens with, how it treats bad frames, when it reopens and what a throwing handler costs. Each
 * test mounts the provider in a fresh store, emits frames or drops the connection through the
 * fake, then reads the received messages, the opened sockets and the recorded failures. Time is
 * faked, so promise work has to be let through by hand after the clock moves.
 */
import { createStore } from 'jotai';

import { InvalidChannelIdError, NotJsonObjectError } from '@/core/live';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import { FakeChannel } from '@test/fake-channel';
import { memberJson } from '@test/fixtures';

import { groupMemberMessages } from '../../domain/group-channel-messages';
import { groupChannelPath, groupSocketProvider } from '../group-socket-provider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fake timers do not run promise callbacks, so ten microtask turns let a chain of awaits finish
 * without moving the clock.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** The channel of group 5 as the page listens to it, over a fake far side. */
async function listenToGroup(onMessage: (message: unknown) => void = () => undefined) {
  const fake = new FakeChannel({ token: 'id-token-1' });
  const store = createStore();
  store.set(liveChannelSourcesProvider, fake.sources);
  // Mounted as a page mounts it: the channel lives while this subscription does.
  const unsubscribe = store.sub(groupSocketProvider(5), () => undefined);
  // Read after the subscription, so this is the mounted channel and not one built for a single
  // read.
  const channel = store.get(groupSocketProvider(5));
  const stop = channel.listen(groupMemberMessages, onMessage);
  await settle();
  return { fake, channel, stop, unsubscribe };
}

describe("a group's channel", () => {
  it('opens "platform/group/" and the id with the stored token; ids are checked', async () => {
    const { fake, unsubscribe } = await listenToGroup();
    expect(fake.sockets.map((s) => [s.url, s.token])).toEqual([
      ['ws://127.0.0.1:4000/ws/platform/group/5', 'id-token-1'],
    ]);
    expect(() => groupChannelPath(-1)).toThrow(InvalidChannelIdError);
    expect(() => groupChannelPath(2.5)).toThrow(InvalidChannelIdError);
    unsubscribe();
  });

  it('drops frames that are not JSON objects and malformed messages, and goes on', async () => {
    const received: unknown[] = [];
    const { fake, unsubscribe } = await listenToGroup((message) => received.push(message));
    fake.emitRaw('not json');
    fake.emitRaw('[1, 2]');
    // The frame is a valid JSON object of a known type, but its id is text, so it fails at
    // decoding, a later step than the two raw frames above.
    fake.emit('group_member_removed', { id: 'one' }, { total_members: 2 });
    fake.emit('group_host_changed', {});
    expect(received).toEqual([{ type: 'group_host_changed' }]);
    // One failure for each dropped frame: the text, the array and the member message with the bad
    // id.
    expect(fake.failures).toHaveLength(3);
    expect(fake.failures[0]).toBeInstanceOf(NotJsonObjectError);
    unsubscribe();
  });

  it('reopens 3 s after a drop while listened, and opens nothing once disposed', async () => {
    const { fake, unsubscribe } = await listenToGroup();
    fake.drop();
    // One millisecond short of the delay, which pins the reopening to exactly 3000 ms together
    // with the single step below.
    jest.advanceTimersByTime(2999);
    await settle();
    expect(fake.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(fake.sockets).toHaveLength(2);

    fake.drop();
    // The page closes while the reopening waits: the channel goes, and with it the reopening.
    unsubscribe();
    // Well past the 3 s delay, so a reopening timer that outlived the channel would show up as a
    // third socket.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fake.sockets).toHaveLength(2);
  });

  it('keeps what a failing handler did before it failed, and delivers the next message', async () => {
    const effects: string[] = [];
    const { fake, unsubscribe } = await listenToGroup((message) => {
      effects.push(`before ${(message as { type: string }).type}`);
      if ((message as { type: string }).type === 'group_member_joined') throw new Error('boom');
      effects.push('after');
    });
    // The handler throws between its two pushes for this type, so its "before" entry stays and its
    // "after" entry is missing.
    fake.emit('group_member_joined', memberJson(3), { total_members: 2 });
    fake.emit('group_host_changed', {});
    expect(effects).toEqual(['before group_member_joined', 'before group_host_changed', 'after']);
    expect(fake.failures).toEqual([new Error('boom')]);
    unsubscribe();
  });
});
