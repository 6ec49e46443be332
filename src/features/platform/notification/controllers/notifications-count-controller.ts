import { type LiveChannel, watchForCatchUp } from '@/core/live';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { appLifecycleProvider } from '@/core/services/device-services';
import { autoDisposeAtom, StateController } from '@/core/state';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import type { AppLifecycle } from '@/platform/app-lifecycle';

import {
  type NotificationCountMessage,
  notificationCountMessages,
} from '../domain/notification-count-message';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '../domain/notification-repository';

/** The unread count after a message of the user's channel: the count it announces. */
export function applyNotificationCount(_shown: number, message: NotificationCountMessage): number {
  return message.data.count;
}

export interface NotificationCountLive {
  readonly channel: LiveChannel;
  readonly lifecycle: AppLifecycle;
  /** Where a failed read of the count goes: it is not shown. */
  readonly onUncaught: (error: unknown) => void;
}

/**
 * The unread count behind the notification bell's badge. Every update tells the listeners,
 * also one that leaves the count as it was.
 */
export class NotificationsCountController extends StateController<number> {
  private stopFollowing: (() => void) | undefined;
  /** How many counts the channel has announced: a read answered after one of them is older. */
  private announced = 0;

  constructor(
    private readonly notificationRepository: Pick<NotificationRepository, 'getNotificationCount'>,
  ) {
    super(0);
  }

  get notificationCount(): number {
    return this.state;
  }

  /**
   * Fetches the unread count; a failure leaves the count as it was and reaches the caller. A count
   * the channel announced while the read was on its way is newer than its answer, and stays.
   */
  async getNotificationCount(): Promise<void> {
    const announcedBefore = this.announced;
    const count = await this.notificationRepository.getNotificationCount();
    if (this.announced === announcedBefore) this.updateNotificationBadge(count);
  }

  updateNotificationBadge(count: number): void {
    this.setState(count);
  }

  /**
   * Keeps the count in step with the user's channel until disposed; counts announced while
   * the channel was away (or the app in the background) are lost, so the count is read again.
   */
  follow({ channel, lifecycle, onUncaught }: NotificationCountLive): void {
    this.stopFollowing?.();
    const stops = [
      channel.listen(notificationCountMessages, (message) => {
        this.announced += 1;
        this.updateNotificationBadge(applyNotificationCount(this.state, message));
      }),
      watchForCatchUp({ channels: [channel], lifecycle }, () => {
        this.getNotificationCount().catch(onUncaught);
      }),
    ];
    this.stopFollowing = () => {
      for (const stop of stops) stop();
    };
  }

  override dispose(): void {
    this.stopFollowing?.();
    super.dispose();
  }
}

/**
 * The unread count while the notification bell shows it, kept current by the user's channel. A
 * new controller fetches the count once; a failure of that fetch is not shown and goes to the
 * app's handler of uncaught failures.
 */
export const notificationCountStateProvider = autoDisposeAtom((get) => {
  const onUncaught = get(uncaughtErrorHandlerProvider);
  const controller = new NotificationsCountController(get(notificationRepositoryProvider));
  controller.follow({
    channel: get(userSocketProvider),
    lifecycle: get(appLifecycleProvider),
    onUncaught,
  });
  controller.getNotificationCount().catch(onUncaught);
  return controller;
}, 'notificationCountStateProvider');
