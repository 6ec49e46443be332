export type {
  InAppNotificationPresenter,
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
} from './local-notifications.types';
export { MemoryLocalNotifications } from './memory-local-notifications';
export { createLocalNotifications } from './local-notifications';
