export { Notification } from './domain/notification';
export {
  notificationCountMessages,
  type NotificationCountMessage,
} from './domain/notification-count-message';
export {
  NotificationsController,
  notificationStateProvider,
  type NotificationsState,
} from './controllers/notifications-controller';
export {
  NotificationsCountController,
  notificationCountStateProvider,
} from './controllers/notifications-count-controller';
export { BellIcon, NoNotificationPicture } from './presentation/bell-pictures';
export { NotificationBell } from './presentation/notification-bell';
export { NotificationPage } from './presentation/notification-page';
