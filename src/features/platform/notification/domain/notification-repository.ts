import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  apiServiceProvider,
  type HttpMethod,
  isEmptyReply,
  readReply,
  withRepositoryFailures,
} from '@/packages/api-service';

import { Notification } from './notification';

/** One page of the notification list and the backend's link to the following one. */
export interface NotificationResults {
  readonly notifications: readonly Notification[];
  /** The address of the next page exactly as the backend gave it, or none on the last page. */
  readonly next: string | null;
}

/** {"data": {"count": an integer}}; a missing "data" means no unread notification. */
const unreadCountReply = z.object({ data: z.object({ count: z.int() }).nullish() });

/**
 * {"data": {"results": [...], "next": link}}. Without a list there is no page to follow, so
 * "next" is only read beside one.
 */
const notificationPageReply = z.object({
  data: z
    .union([
      z.object({ results: z.array(z.unknown()), next: z.string().nullish() }),
      z.object({ results: z.null().optional() }),
    ])
    .nullish(),
});

/**
 * The notification feature's REST calls: the unread count and the notification pages. A
 * refused session goes to the session handler first; a network failure reaches the caller as a
 * `RepositoryException`.
 */
export class NotificationRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  getNotificationCount(): Promise<number> {
    return this.call(async () => {
      const reply = await this.api.getHttp('notification/unread_count/');
      if (isEmptyReply(reply)) return 0;
      return readReply(unreadCountReply, reply, 'the unread count').data?.count ?? 0;
    });
  }

  /**
   * The first page, or with `next` the page that link names. The link is requested as the
   * backend gave it; the REST client calls it only when it lies on the API's own origin.
   */
  getNotifications({ next }: { readonly next?: string | null } = {}): Promise<NotificationResults> {
    return this.call(async () => {
      const reply = await this.api.getHttp(next ?? 'notification/');
      if (isEmptyReply(reply)) return { notifications: [], next: null };
      const { data } = readReply(notificationPageReply, reply, 'the notifications');
      if (!data?.results) return { notifications: [], next: null };
      return {
        notifications: data.results.map((json) => Notification.fromJson(json)),
        next: data.next ?? null,
      };
    });
  }

  private call<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run);
  }
}

/**
 * The app's one `NotificationRepository`. The session handler is looked up when a session
 * failure happens, so the one given last at start-up is used.
 */
export const notificationRepositoryProvider = keepAliveAtom(
  (get) =>
    new NotificationRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'notificationRepositoryProvider',
);
