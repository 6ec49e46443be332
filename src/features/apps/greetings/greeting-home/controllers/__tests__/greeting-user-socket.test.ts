/*
 * Drives the greeting channel over a fake connection and checks what reaches the recent list. A
 * real notifier is loaded from a stub repository, the channel is wired to its count change, and
 * messages are then emitted by hand. Fake timers and drained promises stand in for waiting.
 */
import type { LiveChannel } from '@/core/live';
import { FakeChannel } from '@test/fake-channel';

import { greetingUserMessages } from '../../domain/greeting-channel-messages';
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import { RecentGreetingHasDataNotifier } from '../greeting-home-holders';
import { RecentGreetingNotifier } from '../greeting-home-loads';
import { createGreetingUserSocket } from '../greeting-user-socket';

let channel: LiveChannel | undefined;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  channel?.dispose();
  jest.useRealTimers();
});

/**
 * Fake timers leave promises alone, so twenty empty turns let chained async steps, such as reading
 * the token, finish without moving the clock.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
};

/** The home's recent list with greetings 1 and 2, following the channel of profile `profileId`. */
async function listening({ profileId = 7, token = 'id-token' } = {}) {
  const fake = new FakeChannel({ token });
  const recent = new RecentGreetingNotifier({
    repository: {
      getRecentGreeting: () =>
        Promise.resolve(
          [1, 2].map((id) => RecentGreetingModel.fromJson({ id, no_of_contibution: 0 })),
        ),
    },
    isEmpty: new RecentGreetingHasDataNotifier(),
  });
  // The list must be loaded before messages arrive, because a count for an id not in the list is
  // dropped.
  await recent.getRecentGreeting();
  channel = createGreetingUserSocket(fake.sources, { authUser: { profile: { id: profileId } } });
  channel.listen(greetingUserMessages, (message) =>
    recent.changeCommentCount(message.data.greeting_id, message.data.wishes_count),
  );
  await settle();
  const counts = () => recent.state.map((one) => one.noOfContibution);
  return { fake, counts, channel };
}

describe("the user's greeting channel", () => {
  it('applies wishes counts only', async () => {
    const { fake, counts } = await listening();
    fake.emit('greetings_wishes_count', { greeting_id: 2, wishes_count: 5 });
    // Greeting 9 is not in the list, the next message has another type and the last is not JSON,
    // so [0, 0] becomes [0, 5] and the socket stays open.
    fake.emit('greetings_wishes_count', { greeting_id: 9, wishes_count: 3 });
    fake.emit('greetings_comment', { greeting_id: 1, wishes_count: 4 });
    fake.emitRaw('not json');
    expect(counts()).toEqual([0, 5]);
    expect(fake.current?.closed).toBe(false);
  });

  it('is not opened with nobody signed in', async () => {
    const { fake } = await listening({ profileId: 0 });
    // Ten seconds of fake time would also bring out a delayed attempt to connect.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fake.sockets).toEqual([]);
  });
});
