import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { groupChannelPath } from '../channels/group-channel';
import { anyReader, catalogue, type HostedGameEntry } from '../games';
import { nameOf } from '../groups';
import { mtwiJoinRules } from '../mtwi/join-rules';

function positiveInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/** Which join route a call came by: each joins only games of its own kind. */
type JoinKind = 'tambola' | 'mtwi';

/**
 * A group's games: cancelling the group's game (its host only), the group's games tab (its
 * running games, then the catalogue games it could add) and joining a hosted game (a member who
 * is not its host, while the game waits for players, by the route of the game's kind).
 */
export function groupGameRoutes(
  app: FastifyInstance,
  { state, channels, tambola, mtwi }: Backend,
): void {
  // A Tambola player's first ticket comes with the join; a Minute to Win It player is one of the
  // game's players from then on.
  const mtwiJoin = mtwiJoinRules(mtwi);
  const { groups, games, users } = state;
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };
  const memberGroup = (groupIdText: string, uid: string) => {
    const id = positiveInteger(groupIdText);
    const group = id === undefined ? undefined : groups.find(id);
    return group && groups.isMember(group, uid) ? group : undefined;
  };
  /** The flags of a hosted game depend on the reader, so each member hears their own view. */
  const announceChanged = (entry: HostedGameEntry) => {
    const group = groups.find(entry.groupId);
    for (const uid of group?.members.keys() ?? []) {
      channels.sendToUser(groupChannelPath(entry.groupId), uid, {
        type: 'activities_game_changed',
        data: games.view(entry, uid, state.origin),
      });
    }
  };

  app.post<{ Params: { groupId: string } }>(
    '/api/groups/:groupId/remove_game/',
    async (request, reply) => {
      const uid = uidOf(request);
      const group = memberGroup(request.params.groupId, uid);
      if (!group) return reply.code(404).send({ message: 'Not found' });
      if (!groups.isHost(group, uid)) {
        return reply.code(400).send({ message: 'Only the host of the group can cancel its game' });
      }
      const entry = games.activeOf(group);
      if (!entry) return { success: false };
      games.setStatus(entry, 'cancelled');
      const host = users.find(uid);
      groups.addLogEntry(group.id, `[${host ? nameOf(host) : ''}] cancelled ${entry.game.name}`);
      channels.send(groupChannelPath(group.id), {
        type: 'activities_game_ended',
        data: games.view(entry, anyReader, state.origin),
      });
      return { success: true };
    },
  );

  app.get<{ Params: { groupId: string } }>('/api/groups/:groupId/game', async (request, reply) => {
    const uid = uidOf(request);
    const group = memberGroup(request.params.groupId, uid);
    if (!group) return reply.code(404).send({ message: 'Not found' });
    const running = games.runningIn(group.id);
    const offered = catalogue
      .filter((game) => !running.some((entry) => entry.game.id === game.id))
      .map((game) => ({
        // Hosted games count up from 1, so a catalogue entry's id can never be taken for one.
        id: -game.id,
        game: games.gameView(game, state.origin),
        group_id: group.id,
        group_name: group.name,
        is_user_host: groups.isHost(group, uid),
      }));
    return {
      data: [...running.map((entry) => games.view(entry, uid, state.origin)), ...offered],
    };
  });

  const join = async (
    kind: JoinKind,
    request: FastifyRequest<{ Body: { hosted_game?: unknown } }>,
    reply: FastifyReply,
  ) => {
    const uid = uidOf(request);
    const id = request.body?.hosted_game;
    const entry = Number.isInteger(id) ? games.find(id as number) : undefined;
    const group = entry && groups.find(entry.groupId);
    // A game of a group the user is not in answers as if it did not exist.
    if (!entry || !group || !groups.isMember(group, uid)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    if (entry.game.type !== kind) {
      return reply.code(400).send({ message: 'This game is not of this kind' });
    }
    if (entry.hostUid === uid) {
      return reply.code(400).send({ message: 'The host of a game does not join it' });
    }
    if (entry.status !== 'waiting') {
      return reply.code(400).send({ message: 'This game is not waiting for players' });
    }
    const refusal = kind === 'mtwi' ? mtwiJoin.refusal(entry.id) : undefined;
    if (refusal !== undefined) return reply.code(400).send({ message: refusal });
    if (!entry.players.has(uid)) {
      entry.players.add(uid);
      if (kind === 'tambola') tambola.playerJoined(entry.id, uid);
      if (kind === 'mtwi') mtwiJoin.joined(entry.id, uid);
      announceChanged(entry);
    }
    return { success: true };
  };

  app.post<{ Body: { hosted_game?: unknown } }>('/api/tambola/players/', (request, reply) =>
    join('tambola', request, reply),
  );
  app.post<{ Body: { hosted_game?: unknown } }>(
    '/api/mtwi/game_settings/join_game/',
    (request, reply) => join('mtwi', request, reply),
  );
}
