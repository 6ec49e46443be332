import type { IncomingMessage, Server } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';

import { bearerFromHeader, type FirebaseUser, verifyEmulatorIdToken } from '../auth/verify-token';

/**
 * Decides whether a verified user may listen on a channel path (the part after "/ws/").
 * Returns false to refuse the connection.
 */
export type ChannelAuthorizer = (user: FirebaseUser, channelPath: string) => boolean;

interface ChannelKind {
  readonly prefix: string;
  readonly authorize: ChannelAuthorizer;
}

/**
 * The live channels below "/ws/". A socket is opened with the bare ID token in
 * "Authorization" (devices) or as its only subprotocol (browsers, which can't set headers).
 */
export class ChannelHub {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly kinds: ChannelKind[] = [];
  private readonly sockets = new Map<string, Set<WebSocket>>();

  constructor(private readonly projectId: string) {}

  /** Registers a kind of channel, such as "platform/user/". */
  register(prefix: string, authorize: ChannelAuthorizer): void {
    this.kinds.push({ prefix, authorize });
  }

  attach(httpServer: Server): void {
    httpServer.on('upgrade', (request: IncomingMessage, socket, head) => {
      const channelPath = this.channelPathOf(request);
      const user = this.userOf(request);
      const kind = channelPath && this.kinds.find((k) => channelPath.startsWith(k.prefix));
      if (!channelPath || !user || !kind || !kind.authorize(user, channelPath)) {
        socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
        socket.destroy();
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.add(channelPath, ws));
    });
  }

  /** Sends one JSON message to every socket open on the path; returns how many got it. */
  send(channelPath: string, message: unknown): number {
    return this.sendRaw(channelPath, JSON.stringify(message));
  }

  /** Sends a frame as it stands (tests use it for frames that are not JSON objects). */
  sendRaw(channelPath: string, frame: string): number {
    const open = [...(this.sockets.get(channelPath) ?? [])].filter(
      (ws) => ws.readyState === WebSocket.OPEN,
    );
    for (const ws of open) ws.send(frame);
    return open.length;
  }

  /** Closes every socket on the path, as a server restart would. */
  drop(channelPath: string): void {
    for (const ws of this.sockets.get(channelPath) ?? []) ws.close(1012, 'restart');
  }

  listeners(channelPath: string): number {
    return this.sockets.get(channelPath)?.size ?? 0;
  }

  close(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
    this.server.close();
  }

  private add(channelPath: string, ws: WebSocket): void {
    const set = this.sockets.get(channelPath) ?? new Set<WebSocket>();
    set.add(ws);
    this.sockets.set(channelPath, set);
    ws.on('close', () => set.delete(ws));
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
