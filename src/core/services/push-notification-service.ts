import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local-notifications';
import type { Messaging, PushData, PushMessage } from '@/platform/messaging';

export const notificationIcon = 'resource://drawable/notification_icon';

const vibrationPattern = [0, 1000, 200, 200, 200, 200, 200, 200];

export const notificationChannels: readonly NotificationChannel[] = [
  {
    key: 'basic_channel',
    name: 'Basic notifications',
    description: 'Notification channel for basic tests',
    importance: 'max',
    sound: 'default',
    vibrationPattern,
    defaultColor: 0xfff4d144,
  },
  {
    key: 'big_text',
    name: 'Big text notifications',
    description: 'Notifications with a expandable body text',
    importance: 'max',
    sound: 'default',
    vibrationPattern,
    defaultColor: 0xfff4d144,
  },
];

/** Notification ids are drawn from 0 up to, not including, this. */
export const notificationIdLimit = 23244;

export class InvalidPushMessageError extends Error {
  override readonly name = 'InvalidPushMessageError';
}

type Log = (message: string) => void;

function developerLog(message: string): void {
  if (__DEV__) console.log(message);
}

/** A value's text form, as the notification payload carries it. */
function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      return JSON.stringify(value) ?? 'null';
  }
}

/** The payload of a notification: the message's data with every value as text. */
export function payloadOf(data: PushData): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, textForm(value)]));
}

function logTitle(data: PushData, log: Log): void {
  log(textForm(data.title));
}

/**
 * Runs for messages that arrive while the app is in the background or not running, in the
 * messaging service's own context: it logs the title and touches nothing of the app.
 */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logTitle(message.data, developerLog);
  return Promise.resolve();
}

export interface PushNotificationServiceOptions {
  /** Where failures go that nothing waits for (the start-up's guarded handler). */
  readonly onUncaught: (error: unknown) => void;
  readonly log?: Log;
  /** A number in [0, 1); tests fix it. */
  readonly random?: () => number;
}

/**
 * Connects the app to the push-message service and the local-notification service: messages
 * that arrive in the foreground are shown as local notifications built from their data's
 * "title" and "body".
 */
export class PushNotificationService {
  private readonly onUncaught: (error: unknown) => void;
  private readonly log: Log;
  private readonly random: () => number;

  constructor(
    private readonly messaging: Messaging,
    private readonly notifications: LocalNotifications,
    options: PushNotificationServiceOptions,
  ) {
    this.onUncaught = options.onUncaught;
    this.log = options.log ?? developerLog;
    this.random = options.random ?? Math.random;
  }

  /**
   * The start-up runs this without waiting. A failure of the permission request or of the
   * presentation options ends it early and rejects; the caller sends that to its handler.
   */
  async initialize(): Promise<void> {
    // The answer is not looked at: a refusal only makes the platform hide what we show.
    await this.messaging.requestPermission();
    await this.messaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    this.notifications.initialize(notificationIcon, notificationChannels).catch(this.onUncaught);
    this.messaging.onMessage((message) => {
      try {
        this.handleMessage(message.data, { isForeground: true });
      } catch (error) {
        this.onUncaught(error);
      }
    });
  }

  /** Logs the title; a foreground message is also shown. Throws for one without texts. */
  handleMessage(data: PushData, { isForeground = false }: { isForeground?: boolean } = {}): void {
    logTitle(data, this.log);
    if (!isForeground) return;
    const { title, body } = data;
    if (typeof title !== 'string' || typeof body !== 'string') {
      throw new InvalidPushMessageError('A push message needs a text "title" and "body"');
    }
    this.showNotification(title, body, data);
  }

  /** Posts one local notification on "basic_channel"; does not wait for it. */
  showNotification(title: string, body: string, data: PushData): void {
    const notification: LocalNotification = {
      id: Math.floor(this.random() * notificationIdLimit),
      channelKey: 'basic_channel',
      title,
      body,
      payload: payloadOf(data),
      smallIcon: notificationIcon,
      backgroundColor: 0xffc59f07,
      criticalAlert: true,
      showWhen: true,
      displayOnForeground: true,
      displayOnBackground: true,
    };
    this.notifications.show(notification).catch(this.onUncaught);
  }
}
