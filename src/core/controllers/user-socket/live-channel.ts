import { StateController } from '@/core/state';

/** A decoded channel message: a JSON object, as the backend sent it. */
export type JsonObject = Readonly<Record<string, unknown>>;

export interface SocketHandlers {
  onOpen(): void;
  onFrame(frame: unknown): void;
  onError(error: Error): void;
  /** The socket has ended: closed by either side, lost, or never opened. */
  onClose(): void;
}

export interface SocketConnection {
  close(): void;
}

/** Opens a WebSocket carrying the bare ID token as its credential. */
export type ConnectSocket = (
  url: string,
  token: string,
  handlers: SocketHandlers,
) => SocketConnection;

export interface ChannelTarget {
  readonly url: string;
  readonly token: string;
}

export type LiveChannelState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'open' }
  /** The channel ended; a new one opens after the reopen delay if something still listens. */
  | { readonly kind: 'reconnecting' }
  /** The address or the credential could not be read. */
  | { readonly kind: 'error'; readonly error: unknown };

export interface LiveChannelOptions {
  /** Names the channel in the developer log: "user" logs "User Err: …". */
  readonly name: string;
  /** Reads the address and the credential; runs again for every reconnection. */
  readonly target: () => Promise<ChannelTarget>;
  readonly connect: ConnectSocket;
  /** Where frames that are not JSON objects, and listeners that throw, are reported. */
  readonly onUncaught: (error: unknown) => void;
  readonly log?: (message: string) => void;
  readonly reopenDelayMs?: number;
}

export class NotJsonObjectError extends Error {
  override readonly name = 'NotJsonObjectError';
}

function decodeJsonObject(frame: unknown): JsonObject {
  if (typeof frame !== 'string') throw new NotJsonObjectError('The frame is not text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(frame);
  } catch {
    throw new NotJsonObjectError('The frame is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new NotJsonObjectError('The frame is not a JSON object');
  }
  return decoded as JsonObject;
}

function developerLog(message: string): void {
  if (__DEV__) console.log(message);
}

/**
 * A live channel: JSON objects from one WebSocket, handed to its listeners in arrival order.
 * It opens when the first listener comes; after it ends it reopens 3 seconds later while
 * something still listens, and the listeners carry over to the new socket. Disposing closes
 * the socket and cancels a pending reopen. Nothing is ever sent.
 */
export class LiveChannel extends StateController<LiveChannelState> {
  private readonly messageListeners = new Set<(message: JsonObject) => void>();
  private readonly log: (message: string) => void;
  private connection: SocketConnection | undefined;
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;
  private opening = false;
  /** Counts connections, so that late events of an old socket change nothing. */
  private generation = 0;

  constructor(private readonly options: LiveChannelOptions) {
    super({ kind: 'loading' });
    this.log = options.log ?? developerLog;
  }

  /** Receives every message from now on; returns the function that stops it. */
  listen(listener: (message: JsonObject) => void): () => void {
    this.messageListeners.add(listener);
    this.openIfIdle();
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  override dispose(): void {
    this.generation++;
    clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
    const connection = this.connection;
    this.connection = undefined;
    connection?.close();
    this.messageListeners.clear();
    super.dispose();
  }

  private openIfIdle(): void {
    if (this.isDisposed || this.connection || this.reopenTimer !== undefined || this.opening) {
      return;
    }
    void this.open();
  }

  private async open(): Promise<void> {
    const generation = ++this.generation;
    this.opening = true;
    this.setState({ kind: 'loading' });
    let target: ChannelTarget;
    try {
      target = await this.options.target();
    } catch (error) {
      if (generation !== this.generation) return;
      this.opening = false;
      this.setState({ kind: 'error', error });
      return;
    }
    if (generation !== this.generation) return;
    this.opening = false;

    let ended = false;
    const current = () => generation === this.generation;
    const handlers: SocketHandlers = {
      onOpen: () => {
        if (current()) this.setState({ kind: 'open' });
      },
      onFrame: (frame) => {
        if (current()) this.deliver(frame);
      },
      onError: (error) => {
        if (current()) this.log(`${this.label()} Err: ${error.message}`);
      },
      onClose: () => {
        if (ended || !current()) return;
        ended = true;
        this.ended();
      },
    };
    try {
      const connection = this.options.connect(target.url, target.token, handlers);
      if (!ended) this.connection = connection;
    } catch (error) {
      handlers.onError(error instanceof Error ? error : new Error(String(error)));
      handlers.onClose();
    }
  }

  private ended(): void {
    this.log(`${this.options.name} ws channel closed`);
    this.connection = undefined;
    this.setState({ kind: 'reconnecting' });
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      // Nobody listens any more: the next listener opens it again.
      if (this.messageListeners.size > 0) void this.open();
    }, this.options.reopenDelayMs ?? 3000);
  }

  private deliver(frame: unknown): void {
    let message: JsonObject;
    try {
      message = decodeJsonObject(frame);
    } catch (error) {
      this.options.onUncaught(error);
      return;
    }
    for (const listener of [...this.messageListeners]) {
      try {
        listener(message);
      } catch (error) {
        this.options.onUncaught(error);
      }
    }
  }

  private label(): string {
    return this.options.name.charAt(0).toUpperCase() + this.options.name.slice(1);
  }
}
