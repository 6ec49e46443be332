export type {
  InAppNotificationPresenter,
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
} from './local-notifications.types';
export { createLocalNotifications } from './local-notifications';
