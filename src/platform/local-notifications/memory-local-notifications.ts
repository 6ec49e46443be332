/*
 * Records the icon, the channels and the notifications it is given in public fields, and posts
 * nothing.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './local-notifications.types';

/** Keeps what the app asked for; the fake for tests. */
export class MemoryLocalNotifications implements LocalNotifications {
  defaultIcon: string | undefined;
  channels: readonly NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    this.defaultIcon = defaultIcon;
    // A later call replaces the channels, while shown keeps growing in call order.
    this.channels = channels;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
}
