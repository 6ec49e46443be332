import {
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import {
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationsOptions,
  type NotificationChannel,
  rgbHex,
} from './local-notifications.types';

const importance: Record<NotificationChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

/**
 * Local notifications through expo-notifications. Its small icon is the one the app's config
 * plugin sets at build time (the "notification_icon" drawable), so the icon arguments name that
 * resource rather than choose it; channels exist on Android only (iOS ignores them).
 */
class NativeLocalNotifications implements LocalNotifications {
  async initialize(_defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    await Promise.all(
      channels.map((channel) =>
        setNotificationChannelAsync(channel.key, {
          name: channel.name,
          description: channel.description,
          importance: importance[channel.importance],
          sound: channel.sound,
          enableVibrate: true,
          vibrationPattern: [...channel.vibrationPattern],
          lightColor: rgbHex(channel.defaultColor),
        }),
      ),
    );
  }

  async show(notification: LocalNotification): Promise<void> {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.payload },
        color: rgbHex(notification.backgroundColor),
        sound: 'default',
        interruptionLevel: notification.criticalAlert ? 'critical' : 'active',
      },
      trigger: { channelId: notification.channelKey },
    });
  }
}

export function createLocalNotifications(
  _options: LocalNotificationsOptions = {},
): LocalNotifications {
  return new NativeLocalNotifications();
}
