import type { ConnectSocket } from './live-channel';

/** React Native's WebSocket takes connection headers as a third argument. */
type HeaderWebSocket = new (
  url: string,
  protocols: string | string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

/** Devices send the bare token in the "Authorization" header, and no other header. */
export const connectSocket: ConnectSocket = (url, token, handlers) => {
  const NativeWebSocket = WebSocket as unknown as HeaderWebSocket;
  const socket = new NativeWebSocket(url, undefined, { headers: { Authorization: token } });
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent) => handlers.onFrame(event.data);
  socket.onerror = (event: Event) => {
    const message = (event as Event & { message?: unknown }).message;
    handlers.onError(new Error(typeof message === 'string' ? message : 'connection error'));
  };
  socket.onclose = () => handlers.onClose();
  return { close: () => socket.close() };
};
