export { Notification } from './domain/notification';
export {
  notificationCountMessages,
  type NotificationCountMessage,
} from './domain/notification-count-message';
export {
  NotificationsController,
  notificationStateProvider,
} from './controllers/notifications-controller';
export {
  NotificationsCountController,
  notificationCountStateProvider,
} from './controllers/notifications-count-controller';
export { NotificationsState } from './controllers/notifications-state';
export { BellIcon, NoNotificationPicture } from './presentation/bell-pictures';
export { NotificationBell } from './presentation/notification-bell';
export { NotificationPage } from './presentation/notification-page';
