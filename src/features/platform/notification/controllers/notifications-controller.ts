import { autoDisposeAtom, PagedListController, type PagedListState } from '@/core/state';
import {
  type HomeRepository,
  homeRepositoryProvider,
} from '@/features/platform/home/domain/home-repository';
import { failureSentence } from '@/packages/api-service';

import type { Notification } from '../domain/notification';

/** The notification list: loading, its first page's failure, or the notifications shown. */
export type NotificationsState = PagedListState<Notification>;

/** The signed-in user's notifications, page by page. */
export class NotificationsController extends PagedListController<Notification> {
  constructor(homeRepository: Pick<HomeRepository, 'getNotifications'>) {
    super({
      loadPage: async (next) => {
        const page = await (next === null
          ? homeRepository.getNotifications()
          : homeRepository.getNotifications({ next }));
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
  (get) => new NotificationsController(get(homeRepositoryProvider)),
  'notificationStateProvider',
);
