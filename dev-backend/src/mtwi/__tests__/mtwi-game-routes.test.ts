/*
 * Drives an mtwi game through its HTTP routes, from joining, players and teams to the host's
 * steps, and checks replies, stored state and channel messages. Each test gets its own backend,
 * and `gameOfAna` fills it with named users, a group and a saved game, returning helpers bound to
 * that game. The order of calls within a test matters: the same request is accepted or refused
 * depending on the state that the earlier steps left.
 */
import { apiCalls, type Headers } from '../../../test/api-calls';
import { testBackend, testOrigin } from '../../../test/backend';
import { heardFrom } from '../../../test/games';
import { groupPlaying } from '../../../test/groups';
import { savedMtwiSettings } from '../../../test/mtwi-games';
import { headersOfNamed } from '../../../test/sign-in';
import type { DevBackend } from '../../server';
import type { GameMessage } from '../engine';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(async () => {
  await backend.app.close();
});

type Body = Record<string, unknown> & {
  data?: Record<string, unknown> & { results?: Record<string, unknown>[]; next?: string | null };
  message?: string;
  success?: boolean;
};

/**
 * The app is passed as a function because `backend` is still unset when this line runs and is
 * replaced for each test.
 */
const call = apiCalls<Body>(() => backend.app);

/**
 * Any text passes as the message, so rewording a refusal breaks no test, while the status must be
 * exactly 400.
 */
const refusal = { status: 400, body: { message: expect.any(String) as string } };
const done = { status: 200, body: { success: true } };
/** What someone outside the game hears of it. */
const notFound = { status: 404, body: { message: 'Not found' } };

/**
 * Ana hosts a group and its game with settings of the given type; Ben, Dee and Eve are members,
 * Cy is in no group. What the game's channel would carry is kept in `heard`.
 */
async function gameOfAna(
  gameType: 'online' | 'offline',
  { category = 1 }: { category?: number | null } = {},
) {
  const [ana, ben, dee, eve, cy] = await headersOfNamed(backend.app, [
    'Ana',
    'Ben',
    'Dee',
    'Eve',
    'Cy',
  ]);
  const { groupId, gameId } = await groupPlaying(backend, ana, [ben, dee, eve], 'mtwi');
  const settingId = await savedMtwiSettings(backend.app, ana, gameId, gameType, category);
  // Maps uid to membership id, because `add_players` takes membership ids and not uids. It is a
  // snapshot taken at setup, before any test changes the group.
  const memberIds = Object.fromEntries(
    [...backend.state.groups.find(groupId)!.members].map(([uid, member]) => [uid, member.id]),
  );
  // Listening starts before the first step of a test, so tests can compare the whole list of
  // messages and notice an extra one.
  const heard = heardFrom<GameMessage>(backend.mtwi, gameId);
  const step = (headers: Headers, name: string) =>
    call(headers, 'POST', `/api/mtwi/game_settings/${settingId}/${name}/`);
  // Joining names the hosted game in the body, while the other steps carry the settings id in
  // their path.
  const join = (headers: Headers) =>
    call(headers, 'POST', '/api/mtwi/game_settings/join_game/', { hosted_game: gameId });
  // A function, so that each call reads the status of that moment rather than the one at setup.
  const status = () => backend.state.games.find(gameId)!.status;
  return { ana, ben, dee, eve, cy, gameId, settingId, memberIds, heard, step, join, status };
}

/**
 * Drops the reply's status; a test that expects a refusal has to use `call` itself.
 */
const players = async (headers: Headers, query: string) =>
  (await call(headers, 'GET', `/api/mtwi/players/?${query}`)).body.data;

describe('joining', () => {
  it('makes a member a player of an online game that waits, once, and tells the game', async () => {
    const game = await gameOfAna('online');
    // The game is still pending, so even a member of the group cannot join yet.
    expect(await game.join(game.ben)).toEqual(refusal);
    expect(await game.step(game.ana, 'host_game')).toEqual(done);
    expect(await game.join(game.ben)).toEqual(done);
    // Joining again succeeds but changes nothing: the checks below find one message and one
    // player, not two.
    expect(await game.join(game.ben)).toEqual(done);
    expect(game.heard.map(({ message }) => message.type)).toEqual(['mtwi_player_joined']);
    expect(game.heard[0]?.message.data).toMatchObject({ display_name: 'Ben', team: null });
    const list = await players(game.ana, `game_settings=${game.settingId}`);
    expect(list?.results?.map((player) => player.display_name)).toEqual(['Ben']);
  });

  it('refuses an offline game', async () => {
    const game = await gameOfAna('offline');
    // An offline game cannot be hosted without a player. Ben is added first so that the game does
    // reach waiting, which leaves its offline type as the reason for Dee's refusal.
    await call(game.ana, 'POST', `/api/mtwi/game_settings/${game.settingId}/add_players/`, {
      players: [game.memberIds['uid-ben']],
    });
    expect(await game.step(game.ana, 'host_game')).toEqual(done);
    expect(await game.join(game.dee)).toEqual(refusal);
  });
});

describe('the players', () => {
  it('come in pages of ten, with an absolute "next" on the API origin', async () => {
    const game = await gameOfAna('offline');
    // Eleven is one more than a page holds. The group has just four members, so these players are
    // entered straight into the engine instead of through the route.
    const uids = Array.from({ length: 11 }, (_, index) => `uid-p${index}`);
    for (const uid of uids) backend.mtwi.playerJoined(backend.state.games.find(game.gameId)!, uid);
    const first = await players(game.ana, `game_settings=${game.settingId}`);
    expect(first?.results).toHaveLength(10);
    expect(first?.next).toBe(
      `${testOrigin}/api/mtwi/players/?game_settings=${game.settingId}&page=2`,
    );
    // Follows the query of "next" as the backend gave it; `slice(1)` drops the leading "?", which
    // `players` puts in itself.
    const second = await players(game.ana, new URL(first!.next!).search.slice(1));
    expect([second?.results?.length, second?.next]).toEqual([1, null]);
  });

  it('are added by the host to an offline, pending game: members but the host, once', async () => {
    const game = await gameOfAna('offline');
    const add = (headers: Headers, ids: unknown[]) =>
      call(headers, 'POST', `/api/mtwi/game_settings/${game.settingId}/add_players/`, {
        players: ids,
      });
    const { memberIds } = game;
    // Ben is in the group but not yet a player, so he gets the 404 of someone outside the game,
    // not a 400.
    expect(await add(game.ben, [memberIds['uid-dee']])).toEqual(notFound);
    expect(await add(game.ana, [memberIds['uid-ana']])).toEqual(refusal);
    expect(await add(game.ana, [9999])).toEqual(refusal);
    expect(await add(game.ana, [memberIds['uid-ben'], memberIds['uid-dee']])).toEqual(done);
    // Adding Ben a second time is accepted, yet the list below still holds him once.
    expect(await add(game.ana, [memberIds['uid-ben']])).toEqual(done);
    const list = await players(game.ana, `game_settings=${game.settingId}`);
    expect(list?.results?.map((player) => player.display_name)).toEqual(['Ben', 'Dee']);
    expect(await game.step(game.ana, 'host_game')).toEqual(done);
    // Eve is a member who could have been added earlier; the refusal comes from the game no longer
    // being pending.
    expect(await add(game.ana, [memberIds['uid-eve']])).toEqual(refusal);
  });

  it('of an online game are not added by the host', async () => {
    const game = await gameOfAna('online');
    const added = await call(
      game.ana,
      'POST',
      `/api/mtwi/game_settings/${game.settingId}/add_players/`,
      { players: [game.memberIds['uid-ben']] },
    );
    expect(added).toEqual(refusal);
  });

  it('are read by the host and the players only', async () => {
    const game = await gameOfAna('online');
    await game.step(game.ana, 'host_game');
    await game.join(game.ben);
    // Dee belongs to the group but never joined, and gets the same 404 as Cy, who is in no group.
    for (const [headers, status] of [
      [game.ben, 200],
      [game.dee, 404],
      [game.cy, 404],
    ] as const) {
      const read = await call(headers, 'GET', `/api/mtwi/players/?game_settings=${game.settingId}`);
      expect(read.status).toBe(status);
    }
  });
});

describe('the teams', () => {
  // An offline, still pending game with Ben and Dee as players and two empty teams; neither player
  // is in a team yet.
  async function withTeams() {
    const game = await gameOfAna('offline');
    await call(game.ana, 'POST', `/api/mtwi/game_settings/${game.settingId}/add_players/`, {
      players: [game.memberIds['uid-ben'], game.memberIds['uid-dee']],
    });
    expect(await game.step(game.ana, 'create_teams')).toEqual(done);
    // The filter is appended to an existing query, so it must start with "&".
    const teams = async (filter = '') =>
      (await call(game.ana, 'GET', `/api/mtwi/teams/?game_settings=${game.settingId}${filter}`))
        .body.data?.results ?? [];
    // The list gives players in the order they were added, which is why the first id is Ben's and
    // the second Dee's.
    const [ben, dee] = (await players(game.ana, `game_settings=${game.settingId}`))!.results!.map(
      (player) => player.id as number,
    );
    // `team` is unknown so that tests can also send null, which takes the player out of the team,
    // or a value of the wrong type.
    const toTeam = (headers: Headers, playerId: number, team: unknown) =>
      call(headers, 'PUT', `/api/mtwi/players/${playerId}/`, { team });
    return { ...game, teams, benId: ben!, deeId: dee!, toTeam };
  }

  it('are made once as "Team 1" and "Team 2", counted, and filtered when empty', async () => {
    const game = await withTeams();
    expect(await game.step(game.ana, 'create_teams')).toEqual(refusal);
    const [one, two] = await game.teams();
    expect([one?.name, two?.name]).toEqual(['Team 1', 'Team 2']);
    expect(await game.toTeam(game.ana, game.benId, one?.id)).toEqual(done);
    // Ben's move shows in the count of Team 1, giving 1 and 0; `min_players=true` then leaves out
    // the empty Team 2.
    expect((await game.teams()).map((team) => team.total_players)).toEqual([1, 0]);
    expect((await game.teams('&min_players=true')).map((team) => team.name)).toEqual(['Team 1']);
    const noTeam = await players(game.ana, `game_settings=${game.settingId}&no_team=true`);
    expect(noTeam?.results?.map((player) => player.id)).toEqual([game.deeId]);
    // A team id is enough to select players here, without the settings id.
    const inTeam = await players(game.ana, `team=${one?.id as number}`);
    expect(inTeam?.results?.map((player) => player.id)).toEqual([game.benId]);
  });

  it('take a player of a team of this game or none, from the host only', async () => {
    const game = await withTeams();
    const [one] = await game.teams();
    // Ben may not even move himself. As a player he can see the game, so the answer is 400 and not
    // 404.
    expect(await game.toTeam(game.ben, game.benId, one?.id)).toEqual(refusal);
    expect(await game.toTeam(game.ana, game.benId, 9999)).toEqual(refusal);
    // A team id sent as a string is refused.
    expect(await game.toTeam(game.ana, game.benId, '1')).toEqual(refusal);
    expect(await game.toTeam(game.ana, game.benId, one?.id)).toEqual(done);
    expect(await game.toTeam(game.ana, game.benId, null)).toEqual(done);
    expect((await game.teams()).map((team) => team.total_players)).toEqual([0, 0]);
  });

  it('are renamed by the host, never to a blank name', async () => {
    const game = await withTeams();
    const [one] = await game.teams();
    const rename = (headers: Headers, name: unknown) =>
      call(headers, 'PATCH', `/api/mtwi/teams/${one?.id as number}/`, { name });
    expect(await rename(game.ana, '   ')).toEqual(refusal);
    expect(await rename(game.ben, 'Owls')).toEqual(refusal);
    // Surrounding blanks are trimmed before the name is kept, so "  Owls " is read back as "Owls".
    expect(await rename(game.ana, '  Owls ')).toEqual(done);
    expect((await game.teams())[0]?.name).toBe('Owls');
  });

  it('are deleted before the start, their players back to no team', async () => {
    const game = await withTeams();
    const [one, two] = await game.teams();
    await game.toTeam(game.ana, game.benId, one?.id);
    await game.toTeam(game.ana, game.deeId, two?.id);
    // One team can be deleted on its own, even with Dee in it; `delete_teams` then removes the one
    // that is left.
    expect(await call(game.ana, 'DELETE', `/api/mtwi/teams/${two?.id as number}/`)).toEqual(done);
    expect(await game.step(game.ben, 'delete_teams')).toEqual(refusal);
    expect(await game.step(game.ana, 'delete_teams')).toEqual(done);
    expect(await game.teams()).toEqual([]);
    const noTeam = await players(game.ana, `game_settings=${game.settingId}&no_team=true`);
    // Deleting teams removes no players: Ben and Dee are both still in the game, now without a
    // team.
    expect(noTeam?.results).toHaveLength(2);
  });

  it('are neither made nor changed once the game has started', async () => {
    const game = await withTeams();
    const [one, two] = await game.teams();
    // Both players need a team first, since a game with teams does not start while someone is in
    // none.
    await game.toTeam(game.ana, game.benId, one?.id);
    await game.toTeam(game.ana, game.deeId, two?.id);
    await game.step(game.ana, 'host_game');
    expect(await game.step(game.ana, 'start_game')).toEqual(done);
    expect(await game.step(game.ana, 'delete_teams')).toEqual(refusal);
    expect(await game.toTeam(game.ana, game.benId, null)).toEqual(refusal);
    expect(backend.state.games.find(game.gameId)?.isTeamGame).toBe(true);
  });
});

describe("the host's steps", () => {
  it('host an online game with a category; start it once a player joined', async () => {
    const game = await gameOfAna('online');
    // Ben has not joined yet and gets 404; once he is a player, the same kind of attempt further
    // down gets 400.
    expect(await game.step(game.ben, 'host_game')).toEqual(notFound);
    expect(await game.step(game.ana, 'start_game')).toEqual(refusal);
    expect(await game.step(game.ana, 'host_game')).toEqual(done);
    expect(game.status()).toBe('waiting');
    expect(await game.step(game.ana, 'host_game')).toEqual(refusal);
    // The game is waiting now, but it has no player, so it still cannot start.
    expect(await game.step(game.ana, 'start_game')).toEqual(refusal);
    await game.join(game.ben);
    expect(await game.step(game.ben, 'start_game')).toEqual(refusal);
    expect(await game.step(game.ana, 'start_game')).toEqual(done);
    expect(game.status()).toBe('started');
    // Ben's joining was announced earlier, so the test looks at the last message alone.
    expect(game.heard.at(-1)?.message).toEqual({
      type: 'mtwi_game_status_changed',
      status: 'started',
    });
  });

  it('need a category to host, and an offline game a player', async () => {
    const noCategory = await gameOfAna('online', { category: null });
    expect(await noCategory.step(noCategory.ana, 'host_game')).toEqual(refusal);
    // `afterEach` closes whichever backend the variable holds at the end, so the first one must be
    // closed here before it is replaced.
    await backend.app.close();
    backend = await testBackend();
    const offline = await gameOfAna('offline');
    // This game has the default category 1, which leaves the missing player as the reason.
    expect(await offline.step(offline.ana, 'host_game')).toEqual(refusal);
  });

  it('once teams exist, need every player in one to host or start', async () => {
    const game = await gameOfAna('online');
    await game.step(game.ana, 'host_game');
    await game.join(game.ben);
    await game.step(game.ana, 'create_teams');
    // Ben is in neither team. Without the `create_teams` step the same game would start, as the
    // first test of this group shows.
    expect(await game.step(game.ana, 'start_game')).toEqual(refusal);
  });

  it('notify each member who has not joined, while the game waits', async () => {
    const game = await gameOfAna('online');
    expect(await game.step(game.ana, 'send_notification')).toEqual(refusal);
    await game.step(game.ana, 'host_game');
    await game.join(game.ben);
    expect(await game.step(game.ben, 'send_notification')).toEqual(refusal);
    expect(await game.step(game.ana, 'send_notification')).toEqual(done);
    const counts = [];
    for (const headers of [game.ana, game.ben, game.dee, game.eve, game.cy]) {
      const { body } = await call(headers, 'GET', '/api/notification/unread_count/');
      counts.push(body.data?.count);
    }
    // Ana hosts, Ben has joined and Cy is outside the group, so they get nothing. Dee and Eve get
    // one each, which also shows that the two refused attempts sent none.
    expect(counts).toEqual([0, 0, 1, 1, 0]);
  });

  it('end the game once, telling its sockets; ending it again says true and tells nothing', async () => {
    const game = await gameOfAna('online');
    expect(await game.step(game.ben, 'end_game')).toEqual(notFound);
    // A game can be ended straight from pending, without being hosted or started.
    expect(await game.step(game.ana, 'end_game')).toEqual(done);
    expect(game.status()).toBe('ended');
    expect(await game.step(game.ana, 'end_game')).toEqual(done);
    // Two accepted calls leave a single message, so the second one announced nothing.
    expect(game.heard.map(({ message }) => message)).toEqual([
      { type: 'mtwi_game_status_changed', status: 'ended' },
    ]);
  });
});
