import type { FastifyInstance } from 'fastify';

import type { DevBackend } from '../src/server';
import { callAs, type Headers } from './api-calls';

type Hosted = { data: { id: number; gid: string } };

/** A group that `host` hosts (no approval asked) and that `members` join by its code. */
export async function hostedGroup(
  app: FastifyInstance,
  host: Headers,
  members: readonly Headers[],
  name = 'Quiz night',
) {
  const form = { name, description: '', is_approval_required: false };
  const hosted = await callAs<Hosted>(app, host, 'POST', '/api/groups/', form);
  const group = hosted.body.data;
  for (const member of members) {
    await callAs(app, member, 'POST', '/api/groups/join/', { group_id: group.gid });
  }
  return group;
}

/** The catalogue's games, by the ids a group adds them with. */
export const catalogueGames = { tambola: 1, mtwi: 2 } as const;

/** A group as `hostedGroup` makes it, in which the host then starts a game of the catalogue. */
export async function groupPlaying(
  backend: DevBackend,
  host: Headers,
  members: readonly Headers[],
  game: keyof typeof catalogueGames,
) {
  const group = await hostedGroup(backend.app, host, members);
  await callAs(backend.app, host, 'POST', `/api/groups/${group.id}/add_game/`, {
    game_id: catalogueGames[game],
  });
  const gameId = backend.state.games.activeOf(backend.state.groups.find(group.id)!)!.id;
  return { groupId: group.id, gid: group.gid, gameId };
}
