import {
  getMessaging,
  onMessage,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { setNotificationHandler } from 'expo-notifications';

import type {
  Messaging,
  MessagingOptions,
  PresentationOptions,
  PushMessage,
} from './messaging.types';

function toPushMessage(message: RemoteMessage): PushMessage {
  return { data: message.data ?? {} };
}

class NativeMessaging implements Messaging {
  private readonly messaging = getMessaging();

  async requestPermission(): Promise<void> {
    await requestPermission(this.messaging, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  }

  /**
   * Our foreground messages are shown as local notifications, so their presentation is the
   * local-notification handler's. (Messages that carry a notification part of their own are
   * presented on iOS as firebase.json's `messaging_ios_foreground_presentation_options` says.)
   */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: options.alert,
          shouldShowList: options.alert,
          shouldPlaySound: options.sound,
          shouldSetBadge: options.badge,
        }),
    });
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging, (message) => listener(toPushMessage(message)));
  }
}

export function createMessaging(_options: MessagingOptions = {}): Messaging {
  return new NativeMessaging();
}
