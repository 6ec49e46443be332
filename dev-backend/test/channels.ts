import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

/** Makes the backend listen on a free local port, for tests of its sockets; gives "host:port". */
export async function listenLocally(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

export interface SocketOptions {
  /** The credential as the "Authorization" header. */
  readonly header?: string | undefined;
  /** The credential as the one subprotocol, as a browser has to send it. */
  readonly protocol?: string | undefined;
  /** `false` leaves the backend's pings unanswered. */
  readonly autoPong?: boolean;
}

/**
 * A socket on the channel at `path` of the backend at `base` ("host:port"). `opened` resolves once
 * it is open, and rejects with "refused <status>" when the backend refuses it.
 */
export function channelSocket(
  base: string,
  path: string,
  { header, protocol, autoPong = true }: SocketOptions = {},
) {
  const socket = new WebSocket(
    `ws://${base}/ws/${path}`,
    protocol === undefined ? [] : [protocol],
    {
      headers: header === undefined ? {} : { Authorization: header },
      autoPong,
    },
  );
  const opened = new Promise<WebSocket>((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`refused ${response.statusCode}`)),
    );
    socket.once('error', reject);
  });
  return { socket, opened };
}

/** Every frame the socket receives from now on, read as JSON. */
export function framesOf<Frame = unknown>(socket: WebSocket): Frame[] {
  const frames: Frame[] = [];
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8')) as Frame));
  return frames;
}

/** A socket as `channelSocket` opens it, once the backend has let it open or refused it. */
export async function triedSocket(base: string, path: string, options: SocketOptions = {}) {
  const { socket, opened } = channelSocket(base, path, options);
  return {
    socket,
    opened: await opened.then(
      () => true,
      () => false,
    ),
  };
}
