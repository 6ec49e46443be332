import { socketMayCarryCredential } from '@/config/address-rules';
import { settings } from '@/config/settings';

import type {
  Messaging,
  MessagingOptions,
  PushData,
  PushMessage,
  WebPushSession,
} from './messaging.types';

const reconnectDelayMs = 3000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A frame of the dev backend's push channel: {"data": {...}}. Anything else is ignored. */
function pushDataOf(frame: unknown): PushData | undefined {
  if (typeof frame !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(frame);
    return isRecord(decoded) && isRecord(decoded.data) ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

function usable(session: WebPushSession | null): session is WebPushSession {
  return (
    session !== null &&
    Number.isSafeInteger(session.profileId) &&
    session.profileId > 0 &&
    session.token.length > 0
  );
}

/**
 * The browser build has no Firebase Cloud Messaging: the dev backend delivers a signed-in
 * user's push messages on its "dev/push/<profile id>" channel instead. The channel is open while
 * something listens for foreground messages; it is tried again every 3 seconds while nobody is
 * signed in or after it closes. A closed page receives nothing (there is no service worker).
 */
class WebMessaging implements Messaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private socket: WebSocket | null = null;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private connecting = false;

  constructor(
    private readonly session: () => Promise<WebPushSession | null>,
    private readonly socketBase: string,
  ) {}

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }

  /** A page's notifications show whether or not it has the focus. */
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundMessageHandler(): void {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    this.connectIfIdle();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.disconnect();
    };
  }

  private connectIfIdle(): void {
    if (this.socket || this.retry !== undefined || this.connecting) return;
    this.connecting = true;
    void this.connect().finally(() => {
      this.connecting = false;
    });
  }

  private async connect(): Promise<void> {
    const session = await this.session().catch(() => null);
    if (this.listeners.size === 0) return;
    if (!usable(session)) return this.retryLater();
    const address = `${this.socketBase}dev/push/${session.profileId}`;
    // The token never travels in the clear to another machine; such a base is never tried again.
    if (!socketMayCarryCredential(address)) return;
    let socket: WebSocket;
    try {
      // A browser can't set headers on a WebSocket: the token travels as its subprotocol.
      socket = new WebSocket(address, [session.token]);
    } catch {
      return this.retryLater();
    }
    socket.onmessage = (event: MessageEvent) => {
      const data = pushDataOf(event.data);
      if (data) for (const listener of [...this.listeners]) listener({ data });
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.retryLater();
    };
    this.socket = socket;
  }

  private retryLater(): void {
    if (this.listeners.size === 0) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.connectIfIdle();
    }, reconnectDelayMs);
  }

  private disconnect(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }
}

export function createMessaging(options: MessagingOptions = {}): Messaging {
  return new WebMessaging(
    options.webPushSession ?? (() => Promise.resolve(null)),
    settings.socketBase,
  );
}
