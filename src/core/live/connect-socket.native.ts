import { type ConnectSocket, SocketFailure } from './socket.types';
import {
  credentialRefusedCloseCode,
  namesCredentialRefusal,
  namesPathRefusal,
  pathRefusedCloseCode,
} from './socket-refusal';

/** React Native's WebSocket takes connection headers as a third argument. */
type HeaderWebSocket = new (
  url: string,
  protocols: string | string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Devices send the bare token in the "Authorization" header, and no other header. A refused
 * handshake shows its status in the failure's text; a backend may also accept the socket and
 * close it with 4401.
 */
export const connectSocket: ConnectSocket = (url, token, handlers) => {
  const NativeWebSocket = WebSocket as unknown as HeaderWebSocket;
  const socket = new NativeWebSocket(url, undefined, { headers: { Authorization: token } });
  let failure: string | undefined;
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent) => handlers.onFrame(event.data);
  socket.onerror = (event: Event) => {
    failure = textOf((event as Event & { message?: unknown }).message);
    handlers.onError(new SocketFailure(failure ?? 'connection error'));
  };
  socket.onclose = (event: CloseEvent) =>
    handlers.onClose({
      credentialRefused:
        event.code === credentialRefusedCloseCode ||
        namesCredentialRefusal(failure) ||
        namesCredentialRefusal(textOf(event.reason)),
      pathRefused:
        event.code === pathRefusedCloseCode ||
        namesPathRefusal(failure) ||
        namesPathRefusal(textOf(event.reason)),
    });
  return {
    send: (frame) => {
      if (socket.readyState !== WebSocket.OPEN) return false;
      socket.send(frame);
      return true;
    },
    close: () => socket.close(),
  };
};
