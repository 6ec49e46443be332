import { type ConnectSocket, SocketFailure } from './socket.types';
import { credentialRefusedCloseCode, pathRefusedCloseCode } from './socket-refusal';

/**
 * A browser can't set headers on a WebSocket, so the token travels as the connection's
 * subprotocol (the dev backend accepts either form). With no token there is nothing to offer,
 * and the backend refuses the connection. A browser learns nothing of a refused handshake, so a
 * refused credential reaches it as the close code 4401 of a socket the backend accepted first.
 */
export const connectSocket: ConnectSocket = (url, token, handlers) => {
  const socket = token ? new WebSocket(url, [token]) : new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent) => handlers.onFrame(event.data);
  // A browser tells nothing about why a socket failed.
  socket.onerror = () => handlers.onError(new SocketFailure('connection error'));
  socket.onclose = (event: CloseEvent) =>
    handlers.onClose({
      credentialRefused: event.code === credentialRefusedCloseCode,
      pathRefused: event.code === pathRefusedCloseCode,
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
