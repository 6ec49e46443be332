/** A channel that notifications are posted on (Android groups its settings by channel). */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low';
  /** The platform's default notification sound, or none. */
  readonly sound: 'default' | null;
  /** Milliseconds, alternating wait and vibrate, starting with a wait. */
  readonly vibrationPattern: readonly number[];
  /** ARGB, such as 0xFFF4D144. */
  readonly defaultColor: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly payload: Readonly<Record<string, string>>;
  /** A drawable resource address, such as "resource://drawable/notification_icon". */
  readonly smallIcon: string;
  /** ARGB. */
  readonly backgroundColor: number;
  readonly criticalAlert: boolean;
  readonly showWhen: boolean;
  readonly displayOnForeground: boolean;
  readonly displayOnBackground: boolean;
}

/** The phone's local-notification service, as the app uses it. */
export interface LocalNotifications {
  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Browser build only: shows a notification in the page (the app's overlay banner) when the
 * browser may not show one itself.
 */
export type InAppNotificationPresenter = (title: string, body: string) => void;

export interface LocalNotificationsOptions {
  readonly fallbackPresenter?: InAppNotificationPresenter;
}

/** "#RRGGBB" of an ARGB colour (the alpha is dropped: the platforms take opaque colours). */
export function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
