import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeAtom, StateController } from '@/core/state';

import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '../domain/notification-repository';

/**
 * The unread count behind the notification bell's badge. Every update tells the listeners,
 * also one that leaves the count as it was.
 */
export class NotificationsCountController extends StateController<number> {
  constructor(
    private readonly notificationRepository: Pick<NotificationRepository, 'getNotificationCount'>,
  ) {
    super(0);
  }

  get notificationCount(): number {
    return this.state;
  }

  /** Fetches the unread count; a failure leaves the count as it was and reaches the caller. */
  async getNotificationCount(): Promise<void> {
    this.updateNotificationBadge(await this.notificationRepository.getNotificationCount());
  }

  updateNotificationBadge(count: number): void {
    this.setState(count);
  }
}

/**
 * The unread count while the notification bell shows it. A new controller fetches the count
 * once; a failure of that fetch is not shown and goes to the app's handler of uncaught failures.
 */
export const notificationCountStateProvider = autoDisposeAtom((get) => {
  const controller = new NotificationsCountController(get(notificationRepositoryProvider));
  controller.getNotificationCount().catch(get(uncaughtErrorHandlerProvider));
  return controller;
}, 'notificationCountStateProvider');
