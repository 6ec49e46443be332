import type { FastifyInstance } from 'fastify';

import { callAs, type Headers } from './api-calls';

type Saved = { data: { id: number } };

/**
 * The settings the host saves for a Minute to Win It game, of rounds of a minute (category 1 unless
 * told); gives their id, by which the game's steps go.
 */
export async function savedMtwiSettings(
  app: FastifyInstance,
  host: Headers,
  gameId: number,
  gameType: 'online' | 'offline',
  category: number | null = 1,
): Promise<number> {
  const payload = { hosted_game: gameId, game_type: gameType, round_type: '60', category };
  const saved = await callAs<Saved>(app, host, 'POST', '/api/mtwi/game_settings/', payload);
  return saved.body.data.id;
}
