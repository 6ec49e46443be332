import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { BackendState } from '../state';
import type { TambolaEngine } from './engine';

/**
 * A stand-in of the join of a Tambola game, enough for the engine's own tests: a member of the
 * game's group, not its host, joins a waiting game once. The games-in-groups route replaces it
 * and calls `engine.playerJoined` the same way.
 */
export function tambolaJoinRoute(app: FastifyInstance, state: BackendState, engine: TambolaEngine) {
  app.post<{ Body: { hosted_game?: unknown } | undefined }>(
    '/api/tambola/players/',
    async (request, reply) => {
      const firebaseUser = currentUser(request);
      state.users.ensure(firebaseUser);
      const uid = firebaseUser.uid;
      const id = request.body?.hosted_game;
      const entry = Number.isSafeInteger(id) ? engine.hostedGame(id as number) : undefined;
      const group = entry && state.groups.find(entry.groupId);
      if (!entry || !group || !state.groups.isMember(group, uid)) {
        return reply.code(404).send({ message: 'Not found' });
      }
      if (engine.isHost(entry, uid)) {
        return reply.code(400).send({ message: 'The host does not join their own game' });
      }
      if (entry.status !== 'waiting') {
        return reply.code(400).send({ message: 'The game is not open to players' });
      }
      if (engine.isPlayer(entry, uid)) {
        return reply.code(400).send({ message: 'You have joined this game already' });
      }
      entry.players.add(uid);
      engine.playerJoined(entry.id, uid);
      return { success: true };
    },
  );
}
