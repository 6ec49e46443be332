import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import type { GameStatus, HostedGameEntry } from '../games';
import type { MtwiPlayer } from './engine';

function positiveInteger(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : undefined;
}

const beforeStart: readonly GameStatus[] = ['pending', 'waiting'];
const running: readonly GameStatus[] = ['started', 'ready', 'paused'];

/**
 * The players' side of a game: its leaderboards, read by the host and the players, and a
 * player's leaving, before the start ("exit_from_pre_game") or during the game ("leave_game").
 * Whoever leaves is told to every socket of the game, then a team left empty, then a game left
 * without players.
 */
export function mtwiPlayerRoutes(
  app: FastifyInstance,
  { state, mtwi: engine, mtwiTurns: turns }: Backend,
): void {
  const { users } = state;
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };

  const ofSetting = (text: unknown) => {
    const id = positiveInteger(text);
    return id === undefined ? undefined : engine.hostedGameOfSetting(id);
  };

  const answer = (reply: FastifyReply, status: 400 | 404, message: string) =>
    reply.code(status).send({ message });

  /**
   * Takes the user out of the game, from its players and from the hosted game's joined members,
   * so its routes and channel are closed to them. Returns the player taken out, if they were one.
   */
  const takeOut = (entry: HostedGameEntry, uid: string) => {
    const player = engine.players(entry).find((candidate) => candidate.uid === uid);
    entry.players.delete(uid);
    return player && engine.removePlayer(entry, player.id);
  };

  /** Tells the game who left, and what their leaving emptied. */
  const announceLeft = (entry: HostedGameEntry, player: MtwiPlayer) => {
    const view = engine.playerView(entry, player);
    const name = view.display_name || 'A player';
    engine.broadcast(entry, {
      type: 'mtwi_player_left',
      data: { player_id: view.player_id, id: player.id },
      message: `${name} left the game`,
    });
    const players = engine.players(entry);
    if (player.team !== null && !players.some((other) => other.team === player.team)) {
      engine.broadcast(entry, { type: 'mtwi_team_left', data: { team_id: player.team } });
    }
    if (players.length === 0) {
      engine.broadcast(entry, {
        type: 'mtwi_all_players_left',
        message: 'All players have left the game',
      });
    }
  };

  for (const [tail, ofTeams] of [
    ['get_leaderboard', false],
    ['get_team_leaderboard', true],
  ] as const) {
    app.get<{ Params: { settingId: string } }>(
      `/api/mtwi/game_settings/:settingId/${tail}/`,
      async (request, reply) => {
        const entry = ofSetting(request.params.settingId);
        if (!entry || !engine.takesPart(entry, uidOf(request))) {
          return answer(reply, 404, 'Not found');
        }
        const settingId = engine.setting(entry)?.id ?? 0;
        // In the order they came into the game; the app puts the highest first.
        const data = ofTeams
          ? engine.teams(entry).map((team) => ({
              id: team.id,
              name: team.name,
              avatar: null,
              game_settings: settingId,
              score: team.score,
            }))
          : [...engine.players(entry), ...engine.formerPlayers(entry)].map((player) => {
              const view = engine.playerView(entry, player);
              return {
                id: view.id,
                avatar: view.avatar,
                display_name: view.display_name,
                game_settings: settingId,
                score: view.score,
                is_left: view.is_left,
              };
            });
        return { data };
      },
    );
  }

  app.post<{ Params: { settingId: string } }>(
    '/api/mtwi/game_settings/:settingId/leave_game/',
    async (request, reply) => {
      const uid = uidOf(request);
      const entry = ofSetting(request.params.settingId);
      if (!entry) return answer(reply, 404, 'Not found');
      const isPlayer = engine.players(entry).some((player) => player.uid === uid);
      if (!isPlayer) return answer(reply, 400, 'Only a player of the game can leave it');
      if (!running.includes(entry.status)) return answer(reply, 400, 'The game is not running');
      const player = takeOut(entry, uid);
      if (player) {
        turns.playerLeft(entry, player);
        announceLeft(entry, player);
      }
      return { success: true };
    },
  );

  app.post<{ Body: { hosted_game?: unknown } | undefined }>(
    '/api/mtwi/players/exit_from_pre_game/',
    async (request, reply) => {
      const uid = uidOf(request);
      const hostedGameId = positiveInteger(request.body?.hosted_game);
      const entry = hostedGameId === undefined ? undefined : engine.hostedGame(hostedGameId);
      if (!entry || !engine.isPlayer(entry, uid)) {
        return answer(reply, 404, 'You are not a player of this game');
      }
      if (!beforeStart.includes(entry.status)) return answer(reply, 400, 'The game has started');
      const player = takeOut(entry, uid);
      if (player) announceLeft(entry, player);
      return { success: true };
    },
  );
}
