import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { bearerFromHeader, type FirebaseUser, verifyEmulatorIdToken } from '../auth/verify-token';

/**
 * Decides whether a verified user may listen on a channel path (the part after "/ws/").
 * Returns false to refuse the connection.
 */
export type ChannelAuthorizer = (user: FirebaseUser, channelPath: string) => boolean;

/** A JSON object a client sent on a channel, with the sender as its credential names it. */
export interface ClientMessage {
  readonly sender: FirebaseUser;
  readonly channelPath: string;
  readonly message: Readonly<Record<string, unknown>>;
}

export interface ChannelKindOptions {
  /**
   * Takes the JSON objects that clients send on the kind's channels. A kind without one
   * ignores what clients send. The sender is the verified owner of the socket's credential,
   * never anything the message says.
   */
  readonly onClientMessage?: (received: ClientMessage) => void;
  /** Told how many sockets are open on a path each time one opens or closes there. */
  readonly onSocketCount?: (channelPath: string, count: number) => void;
  /**
   * Pings each socket of the kind this often and drops one that has not answered the last ping
   * (a device that went offline may hold its socket open without ever closing it), and sends it
   * a keep-alive frame (`keepAliveMessage`), which a browser, blind to pings, can hear.
   */
  readonly heartbeatMs?: number;
}

interface ChannelKind extends ChannelKindOptions {
  readonly prefix: string;
  readonly authorize: ChannelAuthorizer;
}

/** Close codes of a socket the hub accepted only to refuse it (browsers see no HTTP status). */
export const credentialRefusedCloseCode = 4401;
export const forbiddenCloseCode = 4403;

/** The frame each heartbeat sends; the app's message tables know no such type and skip it. */
export const keepAliveMessage = { type: 'keep_alive' } as const;

/** Frames from clients are small JSON objects; anything larger closes the socket (1009). */
const maxClientFrameBytes = 64 * 1024;

type Refusal = 401 | 403;

function jsonObjectOf(data: RawData, isBinary: boolean): Record<string, unknown> | undefined {
  if (isBinary) return undefined;
  try {
    const text = Buffer.isBuffer(data)
      ? data.toString('utf8')
      : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]).toString('utf8');
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The live channels below "/ws/". A socket is opened with the bare ID token in
 * "Authorization" (devices) or as its only subprotocol (browsers, which can't set headers).
 *
 * A refusal says whether the credential (401) or the path (403) was at fault. A device sees the
 * handshake's status. A browser sees nothing of a refused handshake, so a request that carries
 * no "Authorization" header is accepted and closed at once with 4401 or 4403 instead.
 */
export class ChannelHub {
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: maxClientFrameBytes,
  });
  private readonly kinds: ChannelKind[] = [];
  private readonly sockets = new Map<string, Set<WebSocket>>();
  /** The uid of each socket's verified credential. */
  private readonly owners = new WeakMap<WebSocket, string>();
  /** Sockets whose link holds every frame (a test's dead network), until the time given. */
  private readonly heldUntil = new WeakMap<WebSocket, number>();

  constructor(private readonly projectId: string) {}

  /** Registers a kind of channel, such as "platform/user/". */
  register(prefix: string, authorize: ChannelAuthorizer, options: ChannelKindOptions = {}): void {
    this.kinds.push({ prefix, authorize, ...options });
  }

  attach(httpServer: Server): void {
    httpServer.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const channelPath = this.channelPathOf(request);
      const user = this.userOf(request);
      const kind = channelPath && this.kinds.find((k) => channelPath.startsWith(k.prefix));
      if (!user) return this.refuse(request, socket, head, 401);
      if (!channelPath || !kind || !kind.authorize(user, channelPath)) {
        return this.refuse(request, socket, head, 403);
      }
      this.server.handleUpgrade(request, socket, head, (ws) =>
        this.add(channelPath, ws, user, kind),
      );
    });
  }

  /** Sends one JSON message to every socket open on the path; returns how many got it. */
  send(channelPath: string, message: unknown): number {
    return this.sendRaw(channelPath, JSON.stringify(message));
  }

  /** Sends one JSON message only to the sockets on the path that the user `uid` opened. */
  sendToUser(channelPath: string, uid: string, message: unknown): number {
    const open = this.reachableSockets(channelPath).filter((ws) => this.owners.get(ws) === uid);
    const frame = JSON.stringify(message);
    for (const ws of open) ws.send(frame);
    return open.length;
  }

  /** Sends a frame as it stands (tests use it for frames that are not JSON objects). */
  sendRaw(channelPath: string, frame: string): number {
    const open = this.reachableSockets(channelPath);
    for (const ws of open) ws.send(frame);
    return open.length;
  }

  /**
   * Holds every frame to the sockets now open on the path (those of `uid` only, when given) for
   * `ms`, without closing them: a link that went dead. The frames are lost, pings included, as
   * they would be; sockets opened meanwhile are not held. Returns how many sockets it holds.
   */
  hold(channelPath: string, ms: number, uid?: string): number {
    const held = this.openSockets(channelPath).filter(
      (ws) => uid === undefined || this.owners.get(ws) === uid,
    );
    for (const ws of held) this.heldUntil.set(ws, Date.now() + ms);
    return held.length;
  }

  private isHeld(ws: WebSocket): boolean {
    return (this.heldUntil.get(ws) ?? 0) > Date.now();
  }

  /** Open sockets whose link carries frames now. */
  private reachableSockets(channelPath: string): WebSocket[] {
    return this.openSockets(channelPath).filter((ws) => !this.isHeld(ws));
  }

  private openSockets(channelPath: string): WebSocket[] {
    return [...(this.sockets.get(channelPath) ?? [])].filter(
      (ws) => ws.readyState === WebSocket.OPEN,
    );
  }

  /** Closes every socket on the path, as a server restart would. */
  drop(channelPath: string): void {
    for (const ws of this.sockets.get(channelPath) ?? []) ws.close(1012, 'restart');
  }

  /**
   * Closes the sockets on the path that belong to `uid` (every socket without one), as a
   * refusal: the person may no longer listen there.
   */
  disconnect(channelPath: string, uid?: string): void {
    for (const ws of this.sockets.get(channelPath) ?? []) {
      if (uid === undefined || this.owners.get(ws) === uid) ws.close(forbiddenCloseCode, 'gone');
    }
  }

  /** Sockets open on the path; one that is closing no longer counts, as it hears nothing. */
  listeners(channelPath: string): number {
    return this.openSockets(channelPath).length;
  }

  close(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
    this.server.close();
  }

  private refuse(request: IncomingMessage, socket: Duplex, head: Buffer, status: Refusal): void {
    if (request.headers.authorization === undefined && this.isUpgradeToWs(request)) {
      this.server.handleUpgrade(request, socket, head, (ws) =>
        ws.close(status === 401 ? credentialRefusedCloseCode : forbiddenCloseCode, 'refused'),
      );
      return;
    }
    const text = status === 401 ? 'Unauthorized' : 'Forbidden';
    socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\n\r\n`);
    socket.destroy();
  }

  /** Only a well-formed WebSocket request can be accepted in order to be refused. */
  private isUpgradeToWs(request: IncomingMessage): boolean {
    return (
      request.headers.upgrade?.toLowerCase() === 'websocket' &&
      typeof request.headers['sec-websocket-key'] === 'string'
    );
  }

  private add(channelPath: string, ws: WebSocket, sender: FirebaseUser, kind: ChannelKind): void {
    const set = this.sockets.get(channelPath) ?? new Set<WebSocket>();
    set.add(ws);
    this.sockets.set(channelPath, set);
    this.owners.set(ws, sender.uid);
    const heartbeat =
      kind.heartbeatMs === undefined ? undefined : this.heartbeat(ws, kind.heartbeatMs);
    ws.on('close', () => {
      clearInterval(heartbeat);
      set.delete(ws);
      kind.onSocketCount?.(channelPath, set.size);
    });
    kind.onSocketCount?.(channelPath, set.size);
    // A socket's own failure (an oversized frame, a broken one) closes only that socket.
    ws.on('error', () => undefined);
    ws.on('message', (data, isBinary) => {
      const message = kind.onClientMessage && jsonObjectOf(data, isBinary);
      if (!message) return;
      try {
        kind.onClientMessage?.({ sender, channelPath, message });
      } catch (error) {
        // A handler's failure must not end the backend; the socket stays open.
        console.error(`channel ${kind.prefix}: a client message failed`, error);
      }
    });
  }

  private heartbeat(ws: WebSocket, periodMs: number): ReturnType<typeof setInterval> {
    let answered = true;
    ws.on('pong', () => {
      answered = true;
    });
    return setInterval(() => {
      // A held link neither carries the ping nor brings the pong back: nothing to judge by.
      if (this.isHeld(ws)) return;
      if (!answered) {
        ws.terminate();
        return;
      }
      answered = false;
      ws.ping();
      ws.send(JSON.stringify(keepAliveMessage));
    }, periodMs);
  }

  private channelPathOf(request: IncomingMessage): string | undefined {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/ws/')) return undefined;
    return url.pathname.slice('/ws/'.length);
  }

  private userOf(request: IncomingMessage): FirebaseUser | undefined {
    const header = request.headers.authorization;
    const protocol = request.headers['sec-websocket-protocol'];
    const token =
      (header && (bearerFromHeader(header) ?? header)) ||
      (typeof protocol === 'string' ? protocol.split(',')[0]?.trim() : undefined);
    if (!token) return undefined;
    try {
      return verifyEmulatorIdToken(token, this.projectId);
    } catch {
      return undefined;
    }
  }
}
