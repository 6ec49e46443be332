/** How a socket ended, as far as its adapter can tell. */
export interface SocketEnd {
  /**
   * The backend refused the connection's credential: a handshake answered 401 (devices see the
   * status), or a socket closed with the application code 4401 (the only way a browser learns
   * it). An unreachable backend or a dropped connection is never a refusal.
   */
  readonly credentialRefused: boolean;
  /**
   * The backend refused the channel's path (a handshake answered 403, or the close code 4403):
   * the person may not listen there, or what the path names is gone.
   */
  readonly pathRefused?: boolean;
}

/**
 * The socket itself failed: it could not connect, or the connection broke. Screens that listen
 * may tell the person; a malformed frame or a refused credential is something else.
 */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

export interface SocketHandlers {
  onOpen(): void;
  onFrame(frame: unknown): void;
  onError(failure: SocketFailure): void;
  /** The socket has ended: closed by either side, lost, or never opened. */
  onClose(end: SocketEnd): void;
}

export interface SocketConnection {
  /** Writes one text frame; false when the socket is not open (the frame is then lost). */
  send(frame: string): boolean;
  close(): void;
}

/** Opens a WebSocket carrying the bare ID token as its credential. */
export type ConnectSocket = (
  url: string,
  token: string,
  handlers: SocketHandlers,
) => SocketConnection;
