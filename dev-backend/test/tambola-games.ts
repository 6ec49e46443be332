import type { FastifyInstance } from 'fastify';

import { callAs, type Headers } from './api-calls';

type Saved = { data: { id: number } };

/** The host's setting for a Tambola game; gives its id. */
export async function savedTambolaSetting(
  app: FastifyInstance,
  host: Headers,
  gameId: number,
  values: Record<string, unknown>,
): Promise<number> {
  const payload = { hosted_game: gameId, ...values };
  const saved = await callAs<Saved>(app, host, 'POST', '/api/tambola/game_settings/', payload);
  return saved.body.data.id;
}

/** A setting as `savedTambolaSetting` saves it, and a full house as its one pattern. */
export async function settingWithFullHouse(
  app: FastifyInstance,
  host: Headers,
  gameId: number,
  values: Record<string, unknown>,
): Promise<number> {
  const settingId = await savedTambolaSetting(app, host, gameId, values);
  await callAs(app, host, 'POST', '/api/tambola/winning_patterns/', [
    { pattern: 'm', pattern_name: 'FULL HOUSE 1', name: 1, game_settings: settingId },
  ]);
  return settingId;
}

/** The host opens the game to its players, and `players` join it. */
export async function hostedTambola(
  app: FastifyInstance,
  host: Headers,
  gameId: number,
  players: readonly Headers[],
) {
  await callAs(app, host, 'PATCH', `/api/tambola/game/${gameId}/host_game/`);
  for (const player of players) {
    await callAs(app, player, 'POST', '/api/tambola/players/', { hosted_game: gameId });
  }
}
