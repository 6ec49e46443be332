import { autoDisposeAtom, StateController } from '@/core/state';
import {
  type HomeRepository,
  homeRepositoryProvider,
} from '@/features/platform/home/domain/home-repository';

import { NotificationsState } from './notifications-state';

/**
 * The notification list, page by page. The first page replaces the list and keeps the
 * backend's link to the next one; each further page is appended.
 *
 * Two guards keep the list whole: a further page is not asked for again while one is on its
 * way, and a reload makes every answer that was asked for before it late, so a page that
 * arrives after a reload is dropped instead of being appended to the fresh list.
 */
export class NotificationsController extends StateController<NotificationsState> {
  /** The backend's link to the next page; none at the start and after the last page. */
  next: string | null = null;
  /** True while a further page is on its way; the page shows an indicator below the list. */
  isNextPageLoading = false;
  /** Counts reloads; an answer asked for under an older count is late. */
  private generation = 0;

  constructor(readonly homeRepository: Pick<HomeRepository, 'getNotifications'>) {
    super(NotificationsState.loading());
  }

  /** Loads the first page and replaces the list. Never fails: failures end in the error state. */
  async getAllNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.isNextPageLoading = false;
    this.setState(NotificationsState.loading());
    try {
      const page = await this.homeRepository.getNotifications();
      if (generation !== this.generation) return;
      this.next = page.next;
      this.setState(NotificationsState.success(page.notifications));
    } catch (error) {
      if (generation !== this.generation) return;
      this.setState(NotificationsState.error(String(error)));
    }
  }

  /** Appends the next page, when there is one and none is on its way already. */
  async nextNotification(): Promise<void> {
    const next = this.next;
    if (next === null || this.isNextPageLoading) return;
    const generation = this.generation;
    const current = this.state.kind === 'success' ? this.state.notifications : [];
    this.isNextPageLoading = true;
    this.setState(NotificationsState.success(current));
    try {
      const page = await this.homeRepository.getNotifications({ next });
      if (generation !== this.generation) return;
      this.next = page.next;
      this.isNextPageLoading = false;
      this.setState(NotificationsState.success([...current, ...page.notifications]));
    } catch (error) {
      if (generation !== this.generation) return;
      this.isNextPageLoading = false;
      this.setState(NotificationsState.error(String(error)));
    }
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
