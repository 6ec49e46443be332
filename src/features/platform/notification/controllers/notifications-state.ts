/*
 * Describes the notification list as a union told apart by `kind`, next to a constant of the same
 * name that builds, prints and compares its values. Because type and constant share the name, one
 * import serves both uses.
 */
import { Notification } from '../domain/notification';

/** The notification list: loading, a list (possibly empty) or a failure's text. */
export type NotificationsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly notifications: readonly Notification[] }
  | { readonly kind: 'error'; readonly error: string };

export const NotificationsState = {
  loading: (): NotificationsState => ({ kind: 'loading' }),
  success: (notifications: readonly Notification[]): NotificationsState => ({
    kind: 'success',
    notifications,
  }),
  error: (error: string): NotificationsState => ({ kind: 'error', error }),

  toText(state: NotificationsState): string {
    switch (state.kind) {
      case 'loading':
        return 'NotificationsState.loading()';
      case 'success': {
        const list = state.notifications.map((item) => Notification.toText(item)).join(', ');
        return `NotificationsState.success(notifications: [${list}])`;
      }
      case 'error':
        return `NotificationsState.error(error: ${state.error})`;
    }
  },

  equals(a: NotificationsState, b: NotificationsState): boolean {
    // Lists are compared by position, so the same notifications in another order are unequal. The
    // length is checked first because `every` walks `a` alone: one item against the same item plus
    // another would otherwise pass.
    if (a.kind === 'success' && b.kind === 'success') {
      return (
        a.notifications.length === b.notifications.length &&
        a.notifications.every((item, i) => Notification.equals(item, b.notifications[i]!))
      );
    }
    if (a.kind === 'error' && b.kind === 'error') return a.error === b.error;
    // Two loading states are equal here; the remaining pairs differ in kind.
    return a.kind === b.kind;
  },
};
