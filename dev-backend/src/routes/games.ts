import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import { groupChannelPath } from '../channels/group-channel';
import type { ChannelHub } from '../channels/hub';
import { anyReader, catalogue, type HostedGameEntry, isFinished, isGameStatus } from '../games';
import { mtwiChannelPath } from '../mtwi/game-channel';
import type { BackendState } from '../state';
import { tambolaChannelPath } from '../tambola/game-channel';

const mediaFolder = path.resolve(__dirname, '../../assets/games');

const mediaTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.webm': 'video/webm',
};

interface GameDeps {
  readonly state: BackendState;
  readonly channels: ChannelHub;
}

function positiveInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/** The files of the catalogue (pictures and clips), read once. */
function loadMedia(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const game of catalogue) {
    for (const name of [game.picture, game.video]) {
      if (name !== null) files.set(name, readFileSync(path.join(mediaFolder, name)));
    }
  }
  return files;
}

/**
 * The catalogue of games and the games hosted in groups: adding a game to a group (its host
 * only, one active game per group), the group's active game, the user's hosted and joined games
 * and one hosted game's detail, each written as its reader sees it; the catalogue's pictures
 * and clip; and a loopback-only control that moves a hosted game's status on, as the game
 * lobbies will, and tells the group's channel.
 */
export function gameRoutes(app: FastifyInstance, { state, channels }: GameDeps): void {
  const { groups, games, users } = state;
  const media = loadMedia();
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };
  /** The group in the path, when the caller is one of its members. */
  const memberGroup = (request: FastifyRequest<{ Params: { groupId: string } }>, uid: string) => {
    const id = positiveInteger(request.params.groupId);
    const group = id === undefined ? undefined : groups.find(id);
    return group && groups.isMember(group, uid) ? group : undefined;
  };
  const announce = (entry: HostedGameEntry) =>
    channels.send(groupChannelPath(entry.groupId), {
      type: isFinished(entry.status) ? 'activities_game_ended' : 'activities_game_changed',
      data: games.view(entry, anyReader, state.origin),
    });

  app.get('/api/games/', (request) => {
    uidOf(request);
    return { data: { results: catalogue.map((game) => games.gameView(game, state.origin)) } };
  });

  app.get<{ Params: { gameId: string } }>('/api/games/:gameId/', async (request, reply) => {
    uidOf(request);
    const id = positiveInteger(request.params.gameId);
    const game = id === undefined ? undefined : games.findGame(id);
    if (!game) return reply.code(404).send({ message: 'Not found' });
    return { data: games.gameView(game, state.origin) };
  });

  app.post<{ Params: { groupId: string }; Body: { game_id?: unknown } }>(
    '/api/groups/:groupId/add_game/',
    async (request, reply) => {
      const uid = uidOf(request);
      const group = memberGroup(request, uid);
      if (!group) return reply.code(404).send({ message: 'Not found' });
      if (!groups.isHost(group, uid)) {
        return reply.code(400).send({ message: 'Only the host of the group can add a game' });
      }
      const gameId = request.body?.game_id;
      const game = Number.isInteger(gameId) ? games.findGame(gameId as number) : undefined;
      if (!game) return reply.code(400).send({ message: 'Unknown game' });
      if (games.activeOf(group)) {
        return reply.code(400).send({ message: 'The group already has an active game' });
      }
      const entry = games.host(group, game, uid);
      groups.addLogEntry(group.id, `${users.find(uid)?.display_name ?? ''} added ${game.name}`);
      announce(entry);
      return { success: true };
    },
  );

  app.get<{ Params: { groupId: string } }>(
    '/api/groups/:groupId/game_old',
    async (request, reply) => {
      const uid = uidOf(request);
      const group = memberGroup(request, uid);
      if (!group) return reply.code(404).send({ message: 'Not found' });
      const entry = games.activeOf(group);
      return { data: entry ? games.view(entry, uid, state.origin) : {} };
    },
  );

  app.get('/api/hosted_games/', (request) => {
    const uid = uidOf(request);
    return {
      data: { results: games.gamesOf(uid).map((entry) => games.view(entry, uid, state.origin)) },
    };
  });

  app.get<{ Params: { hostedGameId: string } }>(
    '/api/hosted_games/:hostedGameId/',
    async (request, reply) => {
      const uid = uidOf(request);
      const id = positiveInteger(request.params.hostedGameId);
      const entry = id === undefined ? undefined : games.find(id);
      const group = entry && groups.find(entry.groupId);
      // A game of a group the user is not in answers as if it did not exist.
      if (!entry || !group || !groups.isMember(group, uid)) {
        return reply.code(404).send({ message: 'Not found' });
      }
      return { data: games.view(entry, uid, state.origin) };
    },
  );

  // Pictures and clips are loaded by image and video views, which send no credential.
  app.get<{ Params: { name: string } }>('/media/games/:name', async (request, reply) => {
    const file = media.get(request.params.name);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header(
        'Content-Type',
        mediaTypes[path.extname(request.params.name)] ?? 'application/octet-stream',
      )
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(file);
  });

  // { "status": one of the game statuses }: moves the hosted game on and tells its group.
  app.post<{ Params: { hostedGameId: string }; Body: { status?: unknown } }>(
    '/dev/hosted-games/:hostedGameId/status',
    { config: { public: true } },
    async (request, reply) => {
      const id = positiveInteger(request.params.hostedGameId);
      const entry = id === undefined ? undefined : games.find(id);
      if (!entry) return reply.code(404).send({ message: 'no such hosted game' });
      const status = request.body?.status;
      if (!isGameStatus(status)) return reply.code(400).send({ message: 'unknown status' });
      games.setStatus(entry, status);
      const delivered = announce(entry);
      return { data: games.view(entry, anyReader, state.origin), delivered };
    },
  );

  // Forgets the hosted game and closes its sockets, as a restart of the backend would: every
  // read of it answers 404 and its channel refuses the path.
  app.delete<{ Params: { hostedGameId: string } }>(
    '/dev/hosted-games/:hostedGameId',
    { config: { public: true } },
    async (request, reply) => {
      const id = positiveInteger(request.params.hostedGameId);
      const entry = id === undefined ? undefined : games.find(id);
      if (!entry) return reply.code(404).send({ message: 'no such hosted game' });
      games.forget(entry);
      for (const path of [tambolaChannelPath(entry.id), mtwiChannelPath(entry.id)]) {
        channels.drop(path);
      }
      return { status: true };
    },
  );
}
