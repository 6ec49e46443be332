import type { FastifyInstance } from 'fastify';

/** Moves a hosted game to `status` through the dev control path, as the scripts do. */
export const setGameStatus = (app: FastifyInstance, hostedGameId: number, status: unknown) =>
  app.inject({
    method: 'POST',
    url: `/dev/hosted-games/${hostedGameId}/status`,
    payload: { status },
    remoteAddress: '127.0.0.1',
  });

/** Keeps, from now on, each message a game engine gives the game's channel. */
export function heardFrom<Message>(
  engine: { listen(hostedGameId: number, listener: (message: Message) => void): unknown },
  hostedGameId: number,
): Message[] {
  const heard: Message[] = [];
  engine.listen(hostedGameId, (message) => heard.push(message));
  return heard;
}
