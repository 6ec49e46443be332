/*
 * Follows wish counts from the greeting channel into the recent greetings, first through the pure
 * reaction and then through a whole session. The session test joins a fake channel, an in-memory
 * app lifecycle and a real list holder, and runs on fake timers so that the reconnect delay passes
 * at once.
 */
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { FakeChannel } from '@test/fake-channel';

import type { GreetingUserMessage } from '../../domain/greeting-channel-messages';
import { recentGreetingsReaction } from '../../domain/greeting-home-reactions';
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import { RecentGreetingHasDataNotifier } from '../greeting-home-holders';
import { RecentGreetingNotifier } from '../greeting-home-loads';
import { GreetingHomeSession } from '../greeting-home-session';
import { createGreetingUserSocket } from '../greeting-user-socket';

const greeting = (id: number, wishes: number) =>
  RecentGreetingModel.fromJson({ id, no_of_contibution: wishes });
const counted = (greeting_id: number, wishes_count: number): GreetingUserMessage => ({
  type: 'greetings_wishes_count',
  data: { greeting_id, wishes_count },
});

describe('the recent greetings as the greeting channel changes them', () => {
  const shown = [greeting(1, 0), greeting(2, 3)];
  it.each([
    ['a new count replaces that greeting’s', counted(2, 4), [0, 4], false],
    ['a greeting not shown changes nothing', counted(9, 4), [0, 3], true],
    ['the count already shown changes nothing', counted(2, 3), [0, 3], true],
  ])('%s', (_name, message, counts, same) => {
    // The reaction returns the same array when nothing changes, so `next === shown` tells a
    // skipped message from a copy with equal counts.
    const next = recentGreetingsReaction(shown, message);
    expect([next.map((one) => one.noOfContibution), next === shown]).toEqual([counts, same]);
  });
});

describe("the greeting home's session", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies counts, and reads the list again after a reopen or a return without emptying it', async () => {
    const fake = new FakeChannel();
    let reply = [greeting(1, 0), greeting(2, 0)];
    let reads = 0;
    const recent = new RecentGreetingNotifier({
      repository: {
        getRecentGreeting: () => {
          reads++;
          return Promise.resolve(reply);
        },
      },
      isEmpty: new RecentGreetingHasDataNotifier(),
    });
    await recent.getRecentGreeting();
    const lifecycle = new MemoryAppLifecycle();
    const channel = createGreetingUserSocket(fake.sources, { authUser: { profile: { id: 7 } } });
    const session = new GreetingHomeSession({ channel, lifecycle, recent });
    // Lets the pending opening of the channel finish before the first message is emitted.
    await jest.advanceTimersByTimeAsync(0);
    const counts = () => recent.state.map((one) => one.noOfContibution);
    fake.emit('greetings_wishes_count', { greeting_id: 2, wishes_count: 1 });
    expect(counts()).toEqual([0, 1]);
    // Only a fresh read can bring these counts, as no message carries them.
    reply = [greeting(1, 2), greeting(2, 3)];
    // Subscribed after the first load, so it records the list's length at each later publication;
    // a 0 would mean the list was emptied during a reload.
    const lengths: number[] = [];
    recent.subscribe(() => lengths.push(recent.state.length));
    fake.drop();
    // Long enough in fake time for the dropped channel to reopen and the list to be read again.
    await jest.advanceTimersByTimeAsync(3000);
    expect(counts()).toEqual([2, 3]);
    reply = [greeting(1, 5), greeting(2, 3)];
    lifecycle.resume();
    await jest.advanceTimersByTimeAsync(0);
    // Three reads in all: the direct load at the start, one after the reopen and one after the
    // resume. The channel's first opening adds none.
    expect([counts(), reads, lengths.includes(0)]).toEqual([[5, 3], 3, false]);
    // The session was handed the channel and does not create it, so the test disposes both, the
    // session first.
    session.dispose();
    channel.dispose();
  });
});
