/*
 * Covers the unread count from three sides: the controller alone, the controller fed by a fake
 * user channel, and the decoding of channel messages. The provider tests build a store, put a
 * repository in it and then read the provider, since that read creates the controller and starts
 * its first fetch. The channel tests run on fake timers so that a reopen can be reached by moving
 * the clock; the others use real ones.
 */
import { createStore } from 'jotai';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { FakeChannel, settleMicrotasks } from '@test/fake-channel';
import { loadPreferences, userJson } from '@test/fixtures';

import { notificationCountMessages } from '../../domain/notification-count-message';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '../../domain/notification-repository';
import {
  applyNotificationCount,
  notificationCountStateProvider,
  NotificationsCountController,
} from '../notifications-count-controller';

/**
 * `setImmediate` fires after the pending promise callbacks, so settled fetches have been handled
 * by then. It needs real timers; the tests under fake timers use `settleMicrotasks` instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A store whose user channel is `fake`'s, for the signed-in user of the fixtures. */
async function followingStore(fake: FakeChannel) {
  // The repository is left for the test to set, which must happen before the count provider is
  // first read.
  const store = createStore();
  store.set(crashReporterProvider, new MemoryCrashReporter());
  store.set(liveChannelSourcesProvider, fake.sources);
  store.set(preferenceStorageProvider, await loadPreferences({ user: JSON.stringify(userJson()) }));
  return store;
}

describe('NotificationsCountController', () => {
  it('tells its listeners at every update, also an unchanged count', () => {
    // Built directly and never told to follow a channel, so the updates below are the sole source
    // of changes.
    const controller = new NotificationsCountController({
      getNotificationCount: () => Promise.resolve(0),
    });
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.notificationCount));
    controller.updateNotificationBadge(2);
    controller.updateNotificationBadge(2);
    controller.updateNotificationBadge(0);
    expect(seen).toEqual([2, 2, 0]);
  });

  it('fetches the count once when made; a failed fetch keeps the count and is reported', async () => {
    // The channel is kept from opening by itself, so the fetches counted below come from the
    // controller's creation and the explicit call.
    const store = await followingStore(new FakeChannel({ autoOpen: false }));
    const crashReporter = new MemoryCrashReporter();
    store.set(crashReporterProvider, crashReporter);
    // The first call fails and later ones give 4, which lets one controller show both outcomes.
    const getNotificationCount = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(4);
    store.set(notificationRepositoryProvider, {
      getNotificationCount,
    } as unknown as NotificationRepository);

    // Reading the provider builds the controller, which starts the fetch without waiting for it;
    // hence the flush before the checks.
    const first = store.get(notificationCountStateProvider);
    await flush();
    expect(first.notificationCount).toBe(0);
    expect(getNotificationCount).toHaveBeenCalledTimes(1);
    expect(crashReporter.records).toMatchObject([{ error: 'Error: offline', fatal: false }]);

    // A direct call passes its failure to the caller, unlike the fetch at creation, whose failure
    // goes to the crash reporter.
    await first.getNotificationCount();
    expect(first.notificationCount).toBe(4);
    // Reading again must give the same controller. A second one would start at 0 and fetch once
    // more, and the call count below would be 3.
    expect(store.get(notificationCountStateProvider)).toBe(first);
    expect(getNotificationCount).toHaveBeenCalledTimes(2);
  });
});

describe("the count on the user's channel", () => {
  // Set before the test body runs, so timers started by the channel are already under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes each announced count, and reads the count again after a reopen', async () => {
    const fake = new FakeChannel();
    const store = await followingStore(fake);
    const getNotificationCount = jest.fn(() => Promise.resolve(7));
    store.set(notificationRepositoryProvider, {
      getNotificationCount,
    } as unknown as NotificationRepository);
    // The provider disposes itself when unused, so this subscription keeps the controller and its
    // channel alive until `unmount`.
    const unmount = store.sub(notificationCountStateProvider, () => undefined);
    const counter = store.get(notificationCountStateProvider);
    await settleMicrotasks();
    expect(counter.notificationCount).toBe(7);

    fake.emit('notification_count', { count: 2 });
    expect(counter.notificationCount).toBe(2);
    // A count sent as text is malformed and never reaches the controller, so the 2 stays.
    fake.emit('notification_count', { count: 'two' });
    expect(counter.notificationCount).toBe(2);

    // After the drop the clock is moved on so that the channel reopens, and the catch-up reads the
    // count again. That makes two reads, one at creation and one now. No count is announced during
    // the second read, so its 7 replaces the 2.
    fake.drop();
    jest.advanceTimersByTime(3000);
    await settleMicrotasks();
    expect(getNotificationCount).toHaveBeenCalledTimes(2);
    expect(counter.notificationCount).toBe(7);

    unmount();
    // Unmounting the last subscriber disposes the provider, and no socket may be left open after
    // it.
    expect(fake.sockets.every((socket) => socket.closed)).toBe(true);
  });

  it("keeps a count announced while a read was on its way, over that read's older answer", async () => {
    const fake = new FakeChannel();
    const store = await followingStore(fake);
    // Holds the pending read's resolver, so the test decides when the answer arrives.
    let answer: (count: number) => void = () => undefined;
    store.set(notificationRepositoryProvider, {
      getNotificationCount: () => new Promise<number>((resolve) => (answer = resolve)),
    } as unknown as NotificationRepository);
    const unmount = store.sub(notificationCountStateProvider, () => undefined);
    const counter = store.get(notificationCountStateProvider);
    await settleMicrotasks();

    // The read began with no announcements and this message raises the number to 1. When the
    // answer 0 arrives the two differ, so it is dropped and 3 stays.
    fake.emit('notification_count', { count: 3 });
    answer(0);
    await settleMicrotasks();
    expect(counter.notificationCount).toBe(3);
    unmount();
  });

  it.each([
    [5, { type: 'notification_count', data: { count: 0 } }, 0],
    [0, { type: 'notification_count', data: { count: 9 } }, 9],
  ] as const)('shows %i, then %j: %i', (shown, message, next) => {
    // The count shown before has no influence: an announced count replaces it and is not added, so
    // 5 followed by 0 gives 0.
    expect(applyNotificationCount(shown, message)).toBe(next);
  });
});

describe('notificationCountMessages', () => {
  // A wrong type makes a message unknown even when its data holds a valid count. The right type
  // with a missing, negative or non-numeric count is malformed.
  it.each([
    [{ type: 'notification_count', data: { count: 3 } }, 'message', 3],
    [{ type: 'notification_count', data: { count: 0 } }, 'message', 0],
    [{ type: 'notification_count', data: { count: '3' } }, 'malformed', undefined],
    [{ type: 'notification_count', data: { count: -1 } }, 'malformed', undefined],
    [{ type: 'notification_count', data: [3] }, 'malformed', undefined],
    [{ type: 'notification_count' }, 'malformed', undefined],
    [{ type: 'invite_received', data: { count: 3 } }, 'unknown', undefined],
  ])('reads %j as a %s', (message, kind, count) => {
    const decoded = notificationCountMessages.decode(message);
    expect(decoded.kind).toBe(kind);
    // The count exists on a decoded message alone, so the undefined in the other rows is a filler
    // and is not compared.
    if (decoded.kind === 'message') expect(decoded.message.data.count).toBe(count);
  });
});
