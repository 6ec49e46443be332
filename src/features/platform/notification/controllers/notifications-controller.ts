import { autoDisposeAtom, PagedListController, type PagedListState } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Notification } from '../domain/notification';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '../domain/notification-repository';

/** The notification list: loading, its first page's failure, or the notifications shown. */
export type NotificationsState = PagedListState<Notification>;

/** The signed-in user's notifications, page by page. */
export class NotificationsController extends PagedListController<Notification> {
  constructor(notificationRepository: Pick<NotificationRepository, 'getNotifications'>) {
    super({
      loadPage: async (next) => {
        const page = await (next === null
          ? notificationRepository.getNotifications()
          : notificationRepository.getNotifications({ next }));
        return { items: page.notifications, next: page.next, summary: undefined };
      },
      keyOf: (notification) => notification.id,
      // A failed page is shown in words: an answer's "message", never the answer itself.
      failureText: failureSentence,
    });
  }
}

/**
 * The notification list's controller. The home shell keeps it alive (the notification bell
 * reads it), so the list of one visit of the page is what the next visit first shows.
 */
export const notificationStateProvider = autoDisposeAtom(
  (get) => new NotificationsController(get(notificationRepositoryProvider)),
  'notificationStateProvider',
);
