import { createStore } from 'jotai';

import {
  type ChannelSources,
  type ConnectSocket,
  type JsonObject,
  type LiveChannel,
  type SocketConnection,
  type SocketEnd,
  SocketFailure,
  type SocketHandlers,
} from '@/core/live';
import type { AutoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

/** One socket that a channel opened on the fake. */
export interface FakeSocket {
  readonly url: string;
  readonly token: string;
  readonly handlers: SocketHandlers;
  /** Frames written on this socket, as written. */
  readonly frames: string[];
  isOpen: boolean;
  closed: boolean;
}

export interface FakeChannelOptions {
  /** Opens every new socket a moment after it is made (the default); false waits for `open()`. */
  readonly autoOpen?: boolean;
  /** The stored token each connection carries. */
  readonly token?: string;
  /** The token a renewal gives; undefined: the renewal fails. */
  readonly renewedToken?: string;
}

/**
 * A live channel's far side that a test drives: give `sources` to the channel (or to
 * `liveChannelSourcesProvider`), then `emit` messages, read what was `sent`, `drop` the socket
 * and, after the reopen delay, see the next one open.
 */
export class FakeChannel {
  readonly sockets: FakeSocket[] = [];
  /** How many times the channel asked for a renewed token. */
  renewals = 0;
  /** How many times the credential was refused for good. */
  sessionRefusals = 0;
  readonly failures: unknown[] = [];
  private readonly autoOpen: boolean;

  constructor(private readonly options: FakeChannelOptions = {}) {
    this.autoOpen = options.autoOpen ?? true;
  }

  readonly connect: ConnectSocket = (url, token, handlers): SocketConnection => {
    const socket: FakeSocket = { url, token, handlers, frames: [], isOpen: false, closed: false };
    this.sockets.push(socket);
    if (this.autoOpen) void Promise.resolve().then(() => this.openSocket(socket));
    return {
      send: (frame) => {
        if (!socket.isOpen) return false;
        socket.frames.push(frame);
        return true;
      },
      close: () => {
        socket.isOpen = false;
        socket.closed = true;
      },
    };
  };

  get sources(): ChannelSources {
    return {
      socketBase: 'ws://127.0.0.1:4000/ws/',
      connect: this.connect,
      credential: {
        read: () => Promise.resolve(this.options.token ?? 'token'),
        renew: () => {
          this.renewals++;
          return Promise.resolve(this.options.renewedToken);
        },
        refused: () => {
          this.sessionRefusals++;
        },
      },
      onUncaught: (error) => this.failures.push(error),
      log: () => undefined,
    };
  }

  /** The newest socket. */
  get current(): FakeSocket | undefined {
    return this.sockets.at(-1);
  }

  /** Every frame written on any socket, decoded. */
  get sent(): JsonObject[] {
    return this.sockets.flatMap((socket) => socket.frames.map((f) => JSON.parse(f) as JsonObject));
  }

  /** Opens the newest socket (with `autoOpen: false`). */
  open(): void {
    this.openSocket(this.requireCurrent());
  }

  /** Sends `{ type, data }` (and further top-level members) on the open socket. */
  emit(type: string, data?: unknown, members: Record<string, unknown> = {}): void {
    this.emitRaw(
      JSON.stringify(data === undefined ? { type, ...members } : { type, data, ...members }),
    );
  }

  /**
   * Sends `{ type, data }` on the open socket whose path ends with `path`, for a page that
   * listens on more than one channel.
   */
  emitOn(path: string, type: string, data?: unknown, members: Record<string, unknown> = {}): void {
    const socket = this.sockets.find((s) => s.url.endsWith(path) && s.isOpen);
    if (!socket) throw new Error(`the fake channel has no open socket on ${path}`);
    socket.handlers.onFrame(
      JSON.stringify(data === undefined ? { type, ...members } : { type, data, ...members }),
    );
  }

  /** Sends a frame as it stands (text that is not JSON, a list, a binary value). */
  emitRaw(frame: unknown): void {
    const socket = this.requireCurrent();
    if (!socket.isOpen) throw new Error('the fake channel has no open socket');
    socket.handlers.onFrame(frame);
  }

  /** Ends the newest socket as a lost connection does; the channel reopens after its delay. */
  drop(): void {
    this.end({ credentialRefused: false });
  }

  /**
   * Fails a socket (an error, then its end), as a broken connection does: the newest one, or
   * the open one whose path ends with `path`.
   */
  fail(message = 'connection error', path?: string): void {
    const socket =
      path === undefined
        ? this.requireCurrent()
        : this.sockets.find((s) => s.url.endsWith(path) && s.isOpen);
    if (!socket || socket.closed) throw new Error('the fake channel has no socket to fail');
    socket.handlers.onError(new SocketFailure(message));
    socket.isOpen = false;
    socket.closed = true;
    socket.handlers.onClose({ credentialRefused: false });
  }

  /** Ends the newest socket as a backend that refuses its credential does. */
  refuse(): void {
    this.end({ credentialRefused: true });
  }

  /** Ends the newest socket as a backend that refuses its path does (the subject is gone). */
  refusePath(): void {
    this.end({ credentialRefused: false, pathRefused: true });
  }

  private end(how: SocketEnd): void {
    const socket = this.requireCurrent();
    if (socket.closed) throw new Error('the fake socket has ended already');
    socket.isOpen = false;
    socket.closed = true;
    socket.handlers.onClose(how);
  }

  private openSocket(socket: FakeSocket): void {
    if (socket.closed || socket.isOpen) return;
    socket.isOpen = true;
    socket.handlers.onOpen();
  }

  private requireCurrent(): FakeSocket {
    const socket = this.current;
    if (!socket) throw new Error('the channel opened no socket on the fake');
    return socket;
  }
}

/** Lets queued promise reactions run: the turns a channel needs to read its token and open. */
export async function settleMicrotasks(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await Promise.resolve();
}

/**
 * A keyed live channel as its pages hold it (mounted in a store), over a fake far side whose
 * stored token the test can change.
 */
export function mountedChannel<K>(family: AutoDisposeFamily<K, LiveChannel>, key: K) {
  const fake = new FakeChannel();
  const stored = { token: 'token-1' };
  const store = createStore();
  store.set(liveChannelSourcesProvider, {
    ...fake.sources,
    credential: { ...fake.sources.credential, read: () => Promise.resolve(stored.token) },
  });
  const unmount = store.sub(family(key), () => undefined);
  const channel = store.get(family(key));
  return { fake, stored, channel, unmount };
}
