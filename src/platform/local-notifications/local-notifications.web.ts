import type {
  InAppNotificationPresenter,
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
} from './local-notifications.types';

function devPresenter(title: string, body: string): void {
  if (__DEV__) console.info('[notification]', title, body);
}

/**
 * The browser shows a notification itself where the person allowed it; otherwise the injected
 * in-app presenter (the overlay banner) shows it. Browsers have no channels.
 */
class WebLocalNotifications implements LocalNotifications {
  constructor(private readonly fallback: InAppNotificationPresenter) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      });
    } else {
      this.fallback(notification.title, notification.body);
    }
    return Promise.resolve();
  }
}

export function createLocalNotifications(
  options: LocalNotificationsOptions = {},
): LocalNotifications {
  return new WebLocalNotifications(options.fallbackPresenter ?? devPresenter);
}
