/** The data map of a push message: text keys, values as the sender gave them. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly data: PushData;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The app's view of the push-message service. */
export interface Messaging {
  /** Asks to show notifications (alert, badge and sound) and resolves once the user answered. */
  requestPermission(): Promise<void>;
  /** How notifications that arrive while the app is in the foreground are presented. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Runs for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Who receives push messages in the browser build, read whenever it (re)connects. */
export interface WebPushSession {
  readonly profileId: number;
  /** The stored ID token, bare. */
  readonly token: string;
}

export interface MessagingOptions {
  /**
   * Browser build only: the signed-in user whose messages the dev backend delivers, or null
   * while nobody is signed in (or the stores are not loaded yet). Devices ignore it: their
   * messages come from Firebase Cloud Messaging.
   */
  readonly webPushSession?: () => Promise<WebPushSession | null>;
}
