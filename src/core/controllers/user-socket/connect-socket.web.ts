import type { ConnectSocket } from './live-channel';

/**
 * A browser can't set headers on a WebSocket, so the token travels as the connection's
 * subprotocol (the dev backend accepts either form). With no token there is nothing to offer,
 * and the backend refuses the connection.
 */
export const connectSocket: ConnectSocket = (url, token, handlers) => {
  const socket = token ? new WebSocket(url, [token]) : new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent) => handlers.onFrame(event.data);
  // A browser tells nothing about why a socket failed.
  socket.onerror = () => handlers.onError(new Error('connection error'));
  socket.onclose = () => handlers.onClose();
  return { close: () => socket.close() };
};
