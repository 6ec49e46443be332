import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeAtom, StateController } from '@/core/state';
import {
  type HomeRepository,
  homeRepositoryProvider,
} from '@/features/platform/home/domain/home-repository';

/**
 * The unread count behind the notification bell's badge. Every update tells the listeners,
 * also one that leaves the count as it was.
 */
export class NotificationsCountController extends StateController<number> {
  constructor(private readonly homeRepository: Pick<HomeRepository, 'getNotificationCount'>) {
    super(0);
  }

  get notificationCount(): number {
    return this.state;
  }

  /** Fetches the unread count; a failure leaves the count as it was and reaches the caller. */
  async getNotificationCount(): Promise<void> {
    this.updateNotificationBadge(await this.homeRepository.getNotificationCount());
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
  const controller = new NotificationsCountController(get(homeRepositoryProvider));
  controller.getNotificationCount().catch(get(uncaughtErrorHandlerProvider));
  return controller;
}, 'notificationCountStateProvider');
