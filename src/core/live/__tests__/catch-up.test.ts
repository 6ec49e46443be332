/*
 * Drives the catch-up watcher with a fake channel and an in-memory lifecycle, and the read queue
 * with promises that the test releases by hand. The watcher turns three kinds of event into
 * reasons and gives back one function that stops them all. The queue runs a single read at a time
 * and folds requests made meanwhile into one further read.
 */
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { FakeChannel } from '@test/fake-channel';

import { watchForCatchUp } from '../catch-up';
import { defineChannelMessages } from '../channel-messages';
import { createLiveChannel } from '../channel-sources';
import { CatchUpReads } from '../session-sync';

/**
 * Promise turns need no timer, so this works under fake timers and leaves their clock where it is.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

describe('watchForCatchUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a read after a reopen, a refused path and a return to the foreground, until stopped', async () => {
    const fake = new FakeChannel();
    const channel = createLiveChannel(fake.sources, { name: 'game', path: () => 'game/7' });
    // Listening is what opens the channel; an empty message table is enough because no frame is
    // read here.
    channel.listen(defineChannelMessages({}), jest.fn());
    const lifecycle = new MemoryAppLifecycle();
    const reasons: string[] = [];
    const stop = watchForCatchUp({ channels: [channel], lifecycle }, (reason) =>
      reasons.push(reason),
    );
    await settle();
    // The first opening is not a reopening, so it gives no reason to read again.
    expect(reasons).toEqual([]);

    fake.drop();
    jest.advanceTimersByTime(3000);
    // The reopening has awaited steps after its timer, so they must finish before the new socket
    // can be refused.
    await settle();
    fake.refusePath();
    lifecycle.resume();
    expect(reasons).toEqual(['reopened', 'refused', 'resumed']);

    stop();
    lifecycle.resume();
    expect(reasons).toHaveLength(3);
    expect(lifecycle.observers).toBe(0);
    channel.dispose();
  });
});

describe('CatchUpReads', () => {
  function deferred() {
    let release!: () => void;
    // The executor runs before the constructor returns, so `release` is already set when it is
    // handed out.
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  }

  it('runs one read at a time and one more for any requests made while it ran', async () => {
    const reads: ReturnType<typeof deferred>[] = [];
    const catchUp = new CatchUpReads(() => {
      const read = deferred();
      reads.push(read);
      return read.promise;
    });
    // The first request starts a read at once; the other two find it running and share the one
    // that follows, so three requests make two reads.
    void catchUp.request();
    void catchUp.request();
    void catchUp.request();
    expect(reads).toHaveLength(1);
    reads[0]!.release();
    await settle();
    expect(reads).toHaveLength(2);
    reads[1]!.release();
    await settle();
    expect(reads).toHaveLength(2);
  });

  it('goes on after a read that throws, and reads nothing once stopped', async () => {
    let count = 0;
    const catchUp = new CatchUpReads(() => {
      count++;
      return Promise.reject(new Error('lost'));
    });
    // Awaiting here would throw if the read's rejection came through, so this also shows that
    // `request` swallows it.
    await catchUp.request();
    await catchUp.request();
    expect(count).toBe(2);
    catchUp.stop();
    await catchUp.request();
    expect(count).toBe(2);
  });
});
