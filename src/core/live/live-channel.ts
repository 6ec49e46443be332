import { StateController } from '@/core/state';

import { type BoundedReporter, createBoundedReporter } from './bounded-reports';
import { decodeJsonObject, type JsonObject } from './channel-frames';
import type { ChannelMessages, DecodedMessage } from './channel-messages';
import {
  type ConnectSocket,
  type SocketConnection,
  type SocketEnd,
  SocketFailure,
  type SocketHandlers,
} from './socket.types';

/** Where a channel's credential comes from, and what it does when the backend refuses it. */
export interface ChannelCredential {
  /** The stored ID token, read anew for every connection ('' when none is stored). */
  read(): Promise<string>;
  /** A renewed ID token, or undefined when none could be had (no account, no answer). */
  renew(): Promise<string | undefined>;
  /** The backend refused the renewed token too: the session has ended. */
  refused(): void;
}

export type LiveChannelState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'open' }
  /** The channel ended; a new one opens after the reopen delay if something still listens. */
  | { readonly kind: 'reconnecting' }
  /** The address or the credential could not be read, or the credential was refused twice. */
  | { readonly kind: 'error'; readonly error: unknown };

export interface LiveChannelOptions {
  /** Names the channel in the developer log: "user" logs "User Err: …". */
  readonly name: string;
  /** The channel's address; built anew for every connection. */
  readonly url: () => string;
  readonly credential: ChannelCredential;
  readonly connect: ConnectSocket;
  /**
   * Where frames that are not JSON objects, malformed messages and listeners that throw are
   * reported, a few times a minute at most.
   */
  readonly onUncaught: (error: unknown) => void;
  readonly log?: (message: string) => void;
  readonly reopenDelayMs?: number;
  /**
   * An open socket that has brought no frame for this long counts as dead and is replaced at
   * once: a link that holds frames without closing looks open for minutes otherwise. Only for a
   * channel whose backend sends something at least this often (a keep-alive).
   */
  readonly silenceLimitMs?: number;
  /**
   * The developer log's texts for a socket's failure (followed by its message) and its end;
   * by default the name's: "User Err: " and "user ws channel closed".
   */
  readonly logTexts?: ChannelLogTexts;
}

export interface ChannelLogTexts {
  readonly error: string;
  readonly closed: string;
}

/** The backend refused the channel's credential, also after it was renewed. */
export class ChannelRefusedError extends Error {
  override readonly name = 'ChannelRefusedError';
}

/**
 * The silence limit of a live subject's channel (a game, a greeting's comments): its backend
 * sends a keep-alive every 5 seconds, so twice that without any frame means the link is dead.
 */
export const keepAliveSilenceLimitMs = 10_000;

/** How long a socket stays open before its credential counts as accepted. */
export const credentialProvenMs = 10_000;

interface Listening {
  readonly messages: ChannelMessages<unknown>;
  readonly listener: (message: unknown) => void;
}

function developerLog(message: string): void {
  if (__DEV__) console.log(message);
}

/**
 * A live channel: JSON objects from one WebSocket, decoded by each listener's message table
 * and handed over in arrival order. It opens when the first listener comes; after it ends it
 * reopens 3 seconds later while something still listens, the listeners carry over to the new
 * socket, and `onReconnected` tells them it is back (what was sent meanwhile is lost). A
 * refused credential is renewed once and the channel reopens at once with it; a second refusal
 * in a row ends the session. Disposing closes the socket and cancels a pending reopen.
 */
export class LiveChannel extends StateController<LiveChannelState> {
  private readonly messageListeners = new Set<Listening>();
  private readonly reconnectedListeners = new Set<() => void>();
  private readonly failureListeners = new Set<(failure: SocketFailure) => void>();
  private readonly pathRefusedListeners = new Set<() => void>();
  private readonly reports: BoundedReporter;
  private readonly log: (message: string) => void;
  private connection: SocketConnection | undefined;
  private isOpen = false;
  /** Frames sent while the current socket opens; dropped if it ends first, never replayed. */
  private outbox: string[] = [];
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;
  private provenTimer: ReturnType<typeof setTimeout> | undefined;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private opening = false;
  private renewing = false;
  private hasOpened = false;
  /** Refusals of the credential since a socket last kept its credential. */
  private refusals = 0;
  /** Counts connections, so that late events of an old socket change nothing. */
  private generation = 0;

  constructor(private readonly options: LiveChannelOptions) {
    super({ kind: 'loading' });
    this.log = options.log ?? developerLog;
    this.reports = createBoundedReporter({ channel: options.name, report: options.onUncaught });
  }

  /**
   * Receives every message of `messages` from now on (others are not for this listener);
   * returns the function that stops it.
   */
  listen<M>(messages: ChannelMessages<M>, listener: (message: M) => void): () => void {
    const entry: Listening = {
      messages,
      listener: listener as (message: unknown) => void,
    };
    this.messageListeners.add(entry);
    this.openIfIdle();
    return () => {
      this.messageListeners.delete(entry);
    };
  }

  /**
   * Runs `listener` each time the channel is open again after it ended, so that its user can
   * read again over REST what it may have missed. Returns the function that stops it.
   */
  onReconnected(listener: () => void): () => void {
    this.reconnectedListeners.add(listener);
    return () => {
      this.reconnectedListeners.delete(listener);
    };
  }

  /**
   * Runs `listener` each time the socket fails (it could not connect, or its connection broke);
   * the channel reopens after it as after any end. Returns the function that stops it.
   */
  onSocketFailure(listener: (failure: SocketFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  /**
   * Runs `listener` each time the backend refuses the channel's path (the person may not listen
   * there, or what the path names is gone); the channel still reopens after its delay. Returns
   * the function that stops it.
   */
  onPathRefused(listener: () => void): () => void {
    this.pathRefusedListeners.add(listener);
    return () => {
      this.pathRefusedListeners.delete(listener);
    };
  }

  /**
   * Sends one JSON object. It is written at once on an open socket, or waits for the socket
   * being opened; if that socket ends first the frame is lost, never written to a later one.
   * Returns false when it can't go: disposed, nothing listening, or no socket on its way.
   */
  send(message: JsonObject): boolean {
    if (this.isDisposed) return false;
    const frame = JSON.stringify(message);
    if (this.connection && this.isOpen) return this.connection.send(frame);
    if (this.messageListeners.size === 0 || this.state.kind !== 'loading') return false;
    this.outbox.push(frame);
    return true;
  }

  override dispose(): void {
    this.generation++;
    clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
    clearTimeout(this.provenTimer);
    clearTimeout(this.silenceTimer);
    const connection = this.connection;
    this.connection = undefined;
    this.isOpen = false;
    this.outbox = [];
    connection?.close();
    this.messageListeners.clear();
    this.reconnectedListeners.clear();
    this.failureListeners.clear();
    this.pathRefusedListeners.clear();
    this.reports.flush();
    super.dispose();
  }

  private openIfIdle(): void {
    if (
      this.isDisposed ||
      this.connection ||
      this.reopenTimer !== undefined ||
      this.opening ||
      this.renewing
    ) {
      return;
    }
    void this.open();
  }

  private async open(renewedToken?: string): Promise<void> {
    const generation = ++this.generation;
    this.opening = true;
    this.setState({ kind: 'loading' });
    let url: string;
    let token: string;
    try {
      url = this.options.url();
      token = renewedToken ?? (await this.options.credential.read());
    } catch (error) {
      if (generation !== this.generation) return;
      this.opening = false;
      this.outbox = [];
      this.setState({ kind: 'error', error });
      return;
    }
    if (generation !== this.generation) return;
    this.opening = false;

    let ended = false;
    const current = () => generation === this.generation && !ended;
    const handlers: SocketHandlers = {
      onOpen: () => {
        if (current()) this.opened();
      },
      onFrame: (frame) => {
        if (current()) this.deliver(frame);
      },
      onError: (failure) => {
        if (current()) this.failed(failure);
      },
      onClose: (end) => {
        if (!current()) return;
        ended = true;
        this.ended(end);
      },
    };
    try {
      const connection = this.options.connect(url, token, handlers);
      if (!current()) return;
      this.connection = connection;
      // A connection that neither opens nor fails within the silence limit is given up too.
      if (!this.isOpen) this.heard();
      // A socket that told it was open before `connect` returned gets its frames now.
      if (this.isOpen) this.flush();
    } catch (error) {
      handlers.onError(
        new SocketFailure(error instanceof Error ? error.message : String(error), { cause: error }),
      );
      handlers.onClose({ credentialRefused: false });
    }
  }

  private opened(): void {
    const back = this.hasOpened;
    this.hasOpened = true;
    this.isOpen = true;
    this.provenTimer = setTimeout(() => {
      this.refusals = 0;
    }, credentialProvenMs);
    this.setState({ kind: 'open' });
    this.heard();
    this.flush();
    if (back) this.tell(this.reconnectedListeners);
  }

  private tell(listeners: ReadonlySet<() => void>): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        this.options.onUncaught(error);
      }
    }
  }

  /** Something came from the socket: it is alive for another silence limit. */
  private heard(): void {
    const limit = this.options.silenceLimitMs;
    if (limit === undefined) return;
    clearTimeout(this.silenceTimer);
    this.silenceTimer = setTimeout(() => this.silent(), limit);
  }

  /** The socket brought nothing for the silence limit: it is given up for a new one. */
  private silent(): void {
    this.log(`${this.options.name} ws channel silent`);
    const connection = this.connection;
    this.connection = undefined;
    this.isOpen = false;
    this.outbox = [];
    clearTimeout(this.provenTimer);
    // The old socket's late events belong to a generation that has ended.
    this.generation++;
    connection?.close();
    this.setState({ kind: 'reconnecting' });
    void this.open();
  }

  private failed(failure: SocketFailure): void {
    this.log(`${this.options.logTexts?.error ?? `${this.label()} Err: `}${failure.message}`);
    for (const listener of [...this.failureListeners]) {
      try {
        listener(failure);
      } catch (error) {
        this.options.onUncaught(error);
      }
    }
  }

  private flush(): void {
    const connection = this.connection;
    if (!connection) return;
    const frames = this.outbox;
    this.outbox = [];
    for (const frame of frames) connection.send(frame);
  }

  private ended(end: SocketEnd): void {
    this.log(this.options.logTexts?.closed ?? `${this.options.name} ws channel closed`);
    this.connection = undefined;
    this.isOpen = false;
    this.outbox = [];
    clearTimeout(this.provenTimer);
    clearTimeout(this.silenceTimer);
    if (end.credentialRefused) {
      this.credentialRefused();
      return;
    }
    this.refusals = 0;
    this.setState({ kind: 'reconnecting' });
    this.reopenLater();
    if (end.pathRefused) this.tell(this.pathRefusedListeners);
  }

  private reopenLater(): void {
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      // Nobody listens any more: the next listener opens it again.
      if (this.messageListeners.size > 0) void this.open();
    }, this.options.reopenDelayMs ?? 3000);
  }

  /**
   * The first refusal renews the token and reopens at once with it; a second one in a row
   * ends the session and the channel stays closed. A renewal that fails (the sign-in service
   * out of reach) proves nothing about the session: the channel tries again after the usual
   * delay, as after any other end.
   */
  private credentialRefused(): void {
    if (this.refusals > 0) {
      this.refusals = 0;
      this.setState({
        kind: 'error',
        error: new ChannelRefusedError(`The ${this.options.name} channel's credential was refused`),
      });
      try {
        this.options.credential.refused();
      } catch (error) {
        this.options.onUncaught(error);
      }
      return;
    }
    this.refusals = 1;
    this.renewing = true;
    this.setState({ kind: 'reconnecting' });
    const generation = this.generation;
    void this.options.credential
      .renew()
      .catch(() => undefined)
      .then((token) => {
        if (generation !== this.generation) return;
        this.renewing = false;
        if (this.messageListeners.size === 0) return;
        if (token === undefined) {
          this.refusals = 0;
          this.reopenLater();
          return;
        }
        void this.open(token);
      });
  }

  private deliver(frame: unknown): void {
    this.heard();
    let message: JsonObject;
    try {
      message = decodeJsonObject(frame);
    } catch (error) {
      this.reports.report(error);
      return;
    }
    // Each message table decodes a frame once, however many listeners share it.
    const decoded = new Map<ChannelMessages<unknown>, DecodedMessage<unknown>>();
    for (const entry of [...this.messageListeners]) {
      if (!this.messageListeners.has(entry)) continue;
      try {
        let result = decoded.get(entry.messages);
        if (!result) {
          result = entry.messages.decode(message);
          decoded.set(entry.messages, result);
          if (result.kind === 'malformed') this.reports.report(result.error);
        }
        if (result.kind === 'message') entry.listener(result.message);
      } catch (error) {
        this.reports.report(error);
      }
    }
  }

  private label(): string {
    return this.options.name.charAt(0).toUpperCase() + this.options.name.slice(1);
  }
}
