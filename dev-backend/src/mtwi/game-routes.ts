/*
 * Serves the HTTP routes through which a game is set up, filled with players and teams, and moved
 * from step to step. A request's id is resolved to a hosted game, `allowed` checks the caller, and
 * the change itself runs in the engine inside `move`, which turns a refusal into a 400. Host steps
 * that change the status then go through `announce` to reach the group. The helpers answer the
 * request themselves when they fail, so a handler must stop as soon as one of them reports
 * failure. The turn routes are registered from here with the same helpers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { groupChannelPath } from '../channels/group-channel';
import { anyReader, type HostedGameEntry, isFinished } from '../games';
import { type MtwiPlayer, type MtwiTeam, Refusal } from './engine';
import { mtwiTurnRoutes } from './turn-routes';

/**
 * "paused" is not among these, so deleting a team of a paused game goes to the engine's
 * `deleteTeam`, which refuses it as already started.
 */
const isOn = (status: string) => status === 'started' || status === 'ready';

/** Players listed on one page. */
export const playersPageSize = 10;

/**
 * Takes ids both as JSON numbers and as path or query text. 12 and "12" give 12; 0, "012", "1.5"
 * and a missing value give undefined.
 */
function positiveInteger(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : undefined;
}

type Access = 'host' | 'host or player';

/**
 * The game's players, teams and the host's moves, keyed by the game's settings. A host's call
 * from anyone else gets 400; a list read by someone outside the game 404; every move the rules
 * refuse 400 with a "message", changing nothing. Each status change moves the hosted game and
 * is told to its group.
 */
export function mtwiGameRoutes(app: FastifyInstance, backend: Backend): void {
  const { state, channels, mtwi: engine, mtwiTurns: turns, now } = backend;
  const { notifications } = state;
  const { users, games, groups } = state;

  // Also makes sure the caller is in the user directory, which later lookups by uid read from.
  // `allowed` calls this first, so it happens even for a request that ends in 404.
  const uidOf = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };

  /** The game `entry` when the caller may act on it as `access` says; else answered. */
  async function allowed(
    request: FastifyRequest,
    reply: FastifyReply,
    entry: HostedGameEntry | undefined,
    access: Access,
  ): Promise<HostedGameEntry | undefined> {
    // When this function returns undefined the reply has already been sent; sending another would
    // be an error.
    const uid = uidOf(request);
    if (!entry) {
      await reply.code(404).send({ message: 'Not found' });
      return undefined;
    }
    // An outsider learns nothing, not even that the game exists; only a player hears why not.
    if (!engine.takesPart(entry, uid)) {
      await reply.code(404).send({ message: 'Not found' });
      return undefined;
    }
    // Only people who take part get this far, so the 400 reaches players, while an outsider has
    // had the 404 even on a host's route.
    if (access === 'host' && !engine.isHost(entry, uid)) {
      await reply.code(400).send({ message: 'Only the host of the game can do this' });
      return undefined;
    }
    return entry;
  }

  // Malformed text and an unknown id both come out as undefined, which `allowed` answers with 404.
  const ofSetting = (text: unknown) => {
    const id = positiveInteger(text);
    return id === undefined ? undefined : engine.hostedGameOfSetting(id);
  };

  /** Runs a move; a refusal is answered 400 with its message. */
  async function move(reply: FastifyReply, run: () => void): Promise<boolean> {
    // `run` has to be synchronous: its result is not awaited, so a refusal from a promise would
    // slip past this catch.
    try {
      run();
      return true;
    } catch (error) {
      // Anything but a rule's refusal is a real failure and goes on to the server's error
      // handling.
      if (!(error instanceof Refusal)) throw error;
      await reply.code(400).send({ message: error.message });
      return false;
    }
  }

  /** The game's new status, told to its group as the group's other game changes are. */
  const announce = (entry: HostedGameEntry) => {
    const path = groupChannelPath(entry.groupId);
    // A finished game looks the same to every reader, so one message goes out on the whole
    // channel.
    if (isFinished(entry.status)) {
      channels.send(path, {
        type: 'activities_game_ended',
        data: games.view(entry, anyReader, state.origin),
      });
      return;
    }
    // Before the end the view depends on who reads it, so each member is sent their own. A group
    // that is not found has no members to tell.
    for (const uid of groups.find(entry.groupId)?.members.keys() ?? []) {
      channels.sendToUser(path, uid, {
        type: 'activities_game_changed',
        data: games.view(entry, uid, state.origin),
      });
    }
  };

  const playerView = (entry: HostedGameEntry, player: MtwiPlayer) =>
    engine.playerView(entry, player);
  const teamView = (entry: HostedGameEntry, team: MtwiTeam) => engine.teamView(entry, team);

  // Players

  app.get<{
    Querystring: { game_settings?: string; no_team?: string; team?: string; page?: string };
  }>('/api/mtwi/players/', async (request, reply) => {
    const {
      game_settings: settingText,
      no_team: noTeam,
      team: teamText,
      page: pageText,
    } = request.query;
    // A valid `team` takes precedence over `game_settings`; a malformed one counts as absent, and
    // the settings id decides.
    const teamId = positiveInteger(teamText);
    const entry = await allowed(
      request,
      reply,
      teamId !== undefined ? engine.hostedGameOfTeam(teamId) : ofSetting(settingText),
      'host or player',
    );
    // Returning the reply tells Fastify that the answer has been sent already.
    if (!entry) return reply;
    // Whoever left once the game was on stays on the game's list with their points, marked.
    const listed = [
      ...engine.players(entry),
      ...(teamId === undefined ? engine.formerPlayers(entry) : []),
    ].filter((player) =>
      teamId !== undefined ? player.team === teamId : noTeam !== 'true' || player.team === null,
    );
    // A missing or malformed page reads as 1. With 23 players listed, page 3 slices from 20 to 30
    // and holds the last three; 30 is not below 23, so `next` is null.
    const page = positiveInteger(pageText ?? '1') ?? 1;
    const results = listed.slice((page - 1) * playersPageSize, page * playersPageSize);
    // The next link repeats the filters that took effect. `no_team` is dropped beside a team,
    // because the filter above ignores it there too.
    const query = new URLSearchParams({
      ...(teamId !== undefined ? { team: String(teamId) } : { game_settings: String(settingText) }),
      ...(noTeam === 'true' && teamId === undefined ? { no_team: 'true' } : {}),
      page: String(page + 1),
    });
    return {
      data: {
        count: listed.length,
        next:
          page * playersPageSize < listed.length
            ? `${state.origin}/api/mtwi/players/?${query.toString()}`
            : null,
        previous: null,
        results: results.map((player) => playerView(entry, player)),
      },
    };
  });

  app.post<{ Params: { settingId: string }; Body: { players?: unknown } }>(
    '/api/mtwi/game_settings/:settingId/add_players/',
    async (request, reply) => {
      const entry = await allowed(request, reply, ofSetting(request.params.settingId), 'host');
      if (!entry) return reply;
      const ids = request.body?.players;
      const group = groups.find(entry.groupId);
      if (!Array.isArray(ids) || !group) {
        return reply.code(400).send({ message: 'give the "players" to add' });
      }
      // The request names players by their membership id in the group, while the engine knows them
      // by uid, so the member map is turned round.
      const byMembership = new Map([...group.members].map(([uid, member]) => [member.id, uid]));
      const uids: string[] = [];
      // The whole list is checked before the engine is called, so one bad id adds nobody. Ids must
      // be JSON numbers here: "5" as text is refused.
      for (const id of ids) {
        const uid = typeof id === 'number' ? byMembership.get(id) : undefined;
        if (uid === undefined || uid === entry.hostUid) {
          return reply
            .code(400)
            .send({ message: 'Only members of the group other than the host play' });
        }
        uids.push(uid);
      }
      // An id given twice, or a player already in the game, is no error: the engine skips a uid it
      // has.
      if (!(await move(reply, () => engine.addPlayers(entry, uids)))) return reply;
      return { success: true };
    },
  );

  app.put<{ Params: { playerId: string }; Body: { team?: unknown } }>(
    '/api/mtwi/players/:playerId/',
    async (request, reply) => {
      const playerId = positiveInteger(request.params.playerId);
      const entry = await allowed(
        request,
        reply,
        playerId === undefined ? undefined : engine.hostedGameOfPlayer(playerId),
        'host',
      );
      // An undefined `playerId` has already led to a 404 in `allowed`; testing it again narrows
      // the type for the call below.
      if (!entry || playerId === undefined) return reply;
      const team = request.body?.team;
      // Null takes the player out of their team, whereas leaving the field out is refused.
      if (team !== null && positiveInteger(team) === undefined) {
        return reply.code(400).send({ message: 'give a "team" id or null' });
      }
      const teamId = team === null ? null : (team as number);
      if (!(await move(reply, () => engine.setTeam(entry, playerId, teamId)))) return reply;
      return { success: true };
    },
  );

  // Teams

  app.get<{ Querystring: { game_settings?: string; min_players?: string } }>(
    '/api/mtwi/teams/',
    async (request, reply) => {
      const entry = await allowed(
        request,
        reply,
        ofSetting(request.query.game_settings),
        'host or player',
      );
      if (!entry) return reply;
      // The filter needs `total_players`, which exists only on the view, so it comes after the
      // mapping. `count` is therefore the number of teams left, and they all come on one page.
      const results = engine
        .teams(entry)
        .map((team) => teamView(entry, team))
        .filter((team) => request.query.min_players !== 'true' || team.total_players > 0);
      return { data: { count: results.length, next: null, previous: null, results } };
    },
  );

  const teamRoute = '/api/mtwi/teams/:teamId/';
  type TeamParams = { Params: { teamId: string } };
  const ofTeam = (text: string) => {
    const id = positiveInteger(text);
    return id === undefined ? undefined : engine.hostedGameOfTeam(id);
  };

  app.patch<TeamParams & { Body: { name?: unknown } }>(teamRoute, async (request, reply) => {
    const entry = await allowed(request, reply, ofTeam(request.params.teamId), 'host');
    if (!entry) return reply;
    const name = request.body?.name;
    // Only the type is checked here; the engine trims the name and refuses a blank one.
    if (typeof name !== 'string') return reply.code(400).send({ message: 'give a "name"' });
    // `ofTeam` has found a team by this same text, so the conversion yields that team's id.
    const teamId = Number(request.params.teamId);
    if (!(await move(reply, () => engine.renameTeam(entry, teamId, name)))) return reply;
    return { success: true };
  });

  app.delete<TeamParams>(teamRoute, async (request, reply) => {
    const entry = await allowed(request, reply, ofTeam(request.params.teamId), 'host');
    if (!entry) return reply;
    const teamId = Number(request.params.teamId);
    // Before the start the host forms teams; once the game is on a team that has not played
    // can still leave it.
    const remove = isOn(entry.status)
      ? () => turns.removeTeam(entry, teamId)
      : () => engine.deleteTeam(entry, teamId);
    // `remove` was only chosen above and runs here, inside `move`, so that a refusal becomes a
    // 400.
    if (!(await move(reply, remove))) return reply;
    return { success: true };
  });

  // The host's steps, on "mtwi/game_settings/<id>/<step>/".

  const step = (
    name: string,
    run: (entry: HostedGameEntry, uid: string) => boolean | void,
    { announces = false } = {},
  ) =>
    app.post<{ Params: { settingId: string } }>(
      `/api/mtwi/game_settings/:settingId/${name}/`,
      async (request, reply) => {
        const entry = await allowed(request, reply, ofSetting(request.params.settingId), 'host');
        if (!entry) return reply;
        const uid = uidOf(request);
        // `move` reports only whether the rules allowed the step, so what `run` returned is
        // carried out through this object.
        const outcome = { changed: true };
        const done = await move(reply, () => {
          // Only an explicit false means nothing changed; a step that returns nothing counts as a
          // change.
          outcome.changed = run(entry, uid) !== false;
        });
        if (!done) return reply;
        // Comes after the move, so the group is shown the new status. Ending a game that has ended
        // already still answers success but is not announced again.
        if (announces && outcome.changed) announce(entry);
        return { success: true };
      },
    );

  mtwiTurnRoutes(app, { turns, ofSetting, allowed, move, announce, now });

  // Forming or dropping teams leaves the game's status as it was, so these two steps tell the
  // group nothing.
  step('create_teams', (entry) => engine.createTeams(entry));
  step('delete_teams', (entry) => engine.deleteTeams(entry));
  step('host_game', (entry) => engine.hostGame(entry), { announces: true });
  step('start_game', (entry) => engine.startGame(entry), { announces: true });
  step('end_game', (entry) => engine.endGame(entry), { announces: true });
  step('send_notification', (entry, uid) => {
    // Thrown inside `move`, so the host gets it as a 400, as with the engine's own refusals.
    if (entry.status !== 'waiting') throw new Refusal('The game is not waiting for players');
    // An empty display name falls back to the general wording too.
    const host = users.find(uid)?.display_name || 'Your host';
    const joined = new Set(engine.players(entry).map((player) => player.uid));
    for (const member of groups.find(entry.groupId)?.members.keys() ?? []) {
      // The reminder is for members still missing: the host sent it, and those who joined need no
      // call.
      if (member === entry.hostUid || joined.has(member)) continue;
      // Notifications are filed by profile id, not uid, so a member without an entry in the user
      // directory is passed over and the rest still get theirs.
      const profileId = users.find(member)?.profile.id;
      if (profileId === undefined) continue;
      notifications.add(profileId, {
        title: 'Minute to Win It',
        body: `${host} is waiting for you in the game`,
        image: null,
      });
    }
  });
}
