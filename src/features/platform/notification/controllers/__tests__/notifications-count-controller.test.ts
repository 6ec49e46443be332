import { createStore } from 'jotai';

import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';

import { notificationCountMessages } from '../../domain/notification-count-message';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '../../domain/notification-repository';
import {
  notificationCountStateProvider,
  NotificationsCountController,
} from '../notifications-count-controller';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('NotificationsCountController', () => {
  it('tells its listeners at every update, also an unchanged count', () => {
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
    const store = createStore();
    const crashReporter = new MemoryCrashReporter();
    store.set(crashReporterProvider, crashReporter);
    const getNotificationCount = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(4);
    store.set(notificationRepositoryProvider, {
      getNotificationCount,
    } as unknown as NotificationRepository);

    const first = store.get(notificationCountStateProvider);
    await flush();
    expect(first.notificationCount).toBe(0);
    expect(getNotificationCount).toHaveBeenCalledTimes(1);
    expect(crashReporter.records).toMatchObject([{ error: 'Error: offline', fatal: false }]);

    await first.getNotificationCount();
    expect(first.notificationCount).toBe(4);
    expect(store.get(notificationCountStateProvider)).toBe(first);
    expect(getNotificationCount).toHaveBeenCalledTimes(2);
  });
});

describe('notificationCountMessages', () => {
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
    if (decoded.kind === 'message') expect(decoded.message.data.count).toBe(count);
  });
});
