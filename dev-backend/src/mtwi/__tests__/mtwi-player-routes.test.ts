/*
 * Checks the routes by which a player leaves an mtwi game before and after its start, and the
 * leaderboards read from it. joinedGame drives a fresh backend through the API until two players
 * wait for the start; the tests then send requests and compare the answers with the engine's
 * player and team lists and with the messages the game sent out. Leaving before the start takes
 * the player off the list, while leaving later keeps the record and marks it as gone, so the two
 * steps have separate routes and refusals.
 */
import { apiCalls, type Headers } from '../../../test/api-calls';
import { testBackend } from '../../../test/backend';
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

/**
 * The arrow function delays reading backend, which is still unset when this line runs and is
 * replaced before each test; passing backend.app directly would throw here.
 */
const call = apiCalls<Record<string, unknown>>(() => backend.app);

const done = { status: 200, body: { success: true } };
const refused = (status: number) => ({ status, body: { message: expect.any(String) as string } });

/** Ana hosts an online game that Ben and Dee join; Eve is a member who does not; Cy is no one. */
async function joinedGame() {
  const [ana, ben, dee, eve, cy] = await headersOfNamed(backend.app, [
    'Ana',
    'Ben',
    'Dee',
    'Eve',
    'Cy',
  ]);
  const { gameId } = await groupPlaying(backend, ana, [ben, dee, eve], 'mtwi');
  const settingId = await savedMtwiSettings(backend.app, ana, gameId, 'online');
  const step = (headers: Headers, name: string) =>
    call(headers, 'POST', `/api/mtwi/game_settings/${settingId}/${name}/`);
  await step(ana, 'host_game');
  // Joining comes after hosting, and the joins are awaited one by one so that Ben is first and Dee
  // second in the engine's list; tests that destructure [ben, dee] from it depend on this.
  for (const member of [ben, dee]) {
    await call(member, 'POST', '/api/mtwi/game_settings/join_game/', { hosted_game: gameId });
  }
  // Listening begins after the joins, so heard starts out empty and a test can compare the whole
  // array with the messages of leaving.
  const heard = heardFrom<GameMessage>(backend.mtwi, gameId);
  const entry = backend.state.games.find(gameId)!;
  const exitBeforeStart = (headers: Headers, hostedGame: unknown = gameId) =>
    call(headers, 'POST', '/api/mtwi/players/exit_from_pre_game/', { hosted_game: hostedGame });
  const leave = (headers: Headers) => step(headers, 'leave_game');
  return { ana, ben, dee, eve, cy, gameId, settingId, entry, heard, step, exitBeforeStart, leave };
}

const types = (heard: readonly GameMessage[]) => heard.map(({ message }) => message.type);

describe('leaving before the start', () => {
  it('takes the player out, tells the game and closes the game to them', async () => {
    const game = await joinedGame();
    expect(await game.exitBeforeStart(game.ben)).toEqual(done);
    expect(game.heard.map(({ message }) => message)).toEqual([
      {
        type: 'mtwi_player_left',
        data: { player_id: expect.any(String) as string, id: expect.any(Number) as number },
        message: 'Ben left the game',
      },
    ]);
    expect(backend.mtwi.players(game.entry).map((player) => player.uid)).toEqual(['uid-dee']);
    expect(backend.mtwi.takesPart(game.entry, 'uid-ben')).toBe(false);
    expect(await game.exitBeforeStart(game.ben)).toEqual(refused(404));
  });

  it.each([
    ['the host', 'ana', 404],
    ['a member who never joined', 'eve', 404],
    ['someone outside the group', 'cy', 404],
  ] as const)('refuses %s', async (_who, name, status) => {
    const game = await joinedGame();
    expect(await game.exitBeforeStart(game[name])).toEqual(refused(status));
    expect(game.heard).toEqual([]);
  });

  it('refuses a game that is not one, and a started game', async () => {
    const game = await joinedGame();
    // Text in place of an id and an id that no game has are answered alike. Ben is still a player
    // afterwards, so the 400 below comes from the start of the game and not from his absence,
    // which would give 404.
    expect(await game.exitBeforeStart(game.ben, 'x')).toEqual(refused(404));
    expect(await game.exitBeforeStart(game.ben, 9999)).toEqual(refused(404));
    await game.step(game.ana, 'start_game');
    expect(await game.exitBeforeStart(game.ben)).toEqual(refused(400));
    expect(backend.mtwi.players(game.entry)).toHaveLength(2);
  });
});

describe('leaving a started game', () => {
  it('is refused before the start and to anyone but a player', async () => {
    const game = await joinedGame();
    expect(await game.leave(game.ben)).toEqual(refused(400));
    await game.step(game.ana, 'start_game');
    // Once the game is on, the host, a member who never joined and a complete outsider get 400
    // here, unlike the 404 of the route for leaving before the start.
    for (const other of [game.ana, game.eve, game.cy]) {
      expect(await game.leave(other)).toEqual(refused(400));
    }
    expect(await game.leave(game.ben)).toEqual(done);
    expect(await call(game.ben, 'POST', '/api/mtwi/game_settings/9999/leave_game/')).toEqual(
      refused(404),
    );
  });

  it('tells the game of an emptied team and then of a game without players', async () => {
    const game = await joinedGame();
    await game.step(game.ana, 'create_teams');
    const [first, second] = backend.mtwi.teams(game.entry).map((team) => team.id);
    const [ben, dee] = backend.mtwi.players(game.entry);
    // One player per team, so that one departure is enough to empty a team. The path takes the id
    // of the player record, not the uid.
    await call(game.ana, 'PUT', `/api/mtwi/players/${ben!.id}/`, { team: first });
    await call(game.ana, 'PUT', `/api/mtwi/players/${dee!.id}/`, { team: second });
    await game.step(game.ana, 'start_game');
    // Emptying the array in place keeps the reference the listener pushes to; assigning a new
    // array to game.heard would leave later messages in the old one.
    game.heard.length = 0;
    expect(await game.leave(game.ben)).toEqual(done);
    expect(await game.leave(game.dee)).toEqual(done);
    expect(types(game.heard)).toEqual([
      'mtwi_player_left',
      'mtwi_team_left',
      'mtwi_player_left',
      'mtwi_team_left',
      'mtwi_all_players_left',
    ]);
    expect(game.heard[1]?.message.data).toEqual({ team_id: first });
    expect(await game.leave(game.ben)).toEqual(refused(400));
  });

  it.each([
    ["Ben's turn; Dee plays on her own", false],
    ["the turn of Ben and Dee's team", true],
  ])('marks %s as its player left once nobody of it is in the game', async (_turn, teams) => {
    const game = await joinedGame();
    const [ben, dee] = backend.mtwi.players(game.entry);
    if (teams) {
      await game.step(game.ana, 'create_teams');
      const [team] = backend.mtwi.teams(game.entry);
      for (const player of [ben!, dee!]) {
        await call(game.ana, 'PUT', `/api/mtwi/players/${player.id}/`, { team: team!.id });
      }
    }
    await game.step(game.ana, 'start_game');
    await call(game.ana, 'POST', `/api/mtwi/game_settings/${game.settingId}/next_round/`, {
      category_id: 1,
    });
    // The subject of a turn is a team in a team game and a player otherwise; either id is sent as
    // player_id and comes back as player.
    const subject = teams ? backend.mtwi.teams(game.entry)[0]!.id : ben!.id;
    const started = await call(
      game.ana,
      'POST',
      `/api/mtwi/game_settings/${game.settingId}/get_next_question/`,
      { player_id: subject, now_playing: 'Ben' },
    );
    expect(started.status).toBe(200);
    const current = async () =>
      (await game.step(game.ana, 'get_current_round')).body.data as Record<string, unknown>;

    // Dee goes first to show that a departure by itself does not set the flag: with Ben still
    // there it stays false in both cases, and his leaving turns it true while player keeps the
    // same id.
    await game.leave(game.dee);
    expect(await current()).toMatchObject({ player: subject, is_player_left: false });
    await game.leave(game.ben);
    expect(await current()).toMatchObject({ player: subject, is_player_left: true });
  });
});

describe('the leaderboards', () => {
  it('list the recorded scores in the order players and teams came in, to the game only', async () => {
    const game = await joinedGame();
    await game.step(game.ana, 'create_teams');
    const [ben, dee] = backend.mtwi.players(game.entry);
    // Writing to the engine's own records skips playing any rounds. Ben's 10 stands ahead of Dee's
    // 20 in the answer, and Team 1's 0 ahead of Team 2's 5, so neither list puts the highest score
    // first.
    ben!.score = 10;
    dee!.score = 20;
    backend.mtwi.teams(game.entry)[1]!.score = 5;
    const board = async (headers: Headers, tail: string) =>
      call(headers, 'GET', `/api/mtwi/game_settings/${game.settingId}/${tail}/`);

    const players = await board(game.dee, 'get_leaderboard');
    expect(players.body.data).toEqual([
      expect.objectContaining({ display_name: 'Ben', score: 10, game_settings: game.settingId }),
      expect.objectContaining({ display_name: 'Dee', score: 20 }),
    ]);
    const teams = await board(game.ana, 'get_team_leaderboard');
    expect(teams.body.data).toEqual([
      expect.objectContaining({ name: 'Team 1', score: 0 }),
      expect.objectContaining({ name: 'Team 2', score: 5 }),
    ]);
    expect(await board(game.eve, 'get_leaderboard')).toEqual(refused(404));
    expect(await board(game.cy, 'get_team_leaderboard')).toEqual(refused(404));
  });

  it('keep a player who left the game once it was on, with their points, marked as gone', async () => {
    const game = await joinedGame();
    await game.step(game.ana, 'start_game');
    backend.mtwi.players(game.entry)[0]!.score = 7;
    expect(await game.leave(game.ben)).toEqual(done);
    const board = await call(
      game.dee,
      'GET',
      `/api/mtwi/game_settings/${game.settingId}/get_leaderboard/`,
    );
    // Ben came in first and holds 7 points, yet stands after Dee: a player who has gone moves
    // behind the one still playing.
    expect(board.body.data).toEqual([
      expect.objectContaining({ display_name: 'Dee', is_left: false }),
      expect.objectContaining({ display_name: 'Ben', score: 7, is_left: true }),
    ]);
    const listed = await call(
      game.ana,
      'GET',
      `/api/mtwi/players/?game_settings=${game.settingId}&no_team=true`,
    );
    // The player list filtered with no_team=true keeps him too, in the same order, so a client
    // must look at is_left and not take presence in the list as a sign of still playing.
    expect((listed.body.data as { results: unknown[] }).results).toEqual([
      expect.objectContaining({ display_name: 'Dee', is_left: false }),
      expect.objectContaining({ display_name: 'Ben', score: 7, is_left: true }),
    ]);
    // Gone is gone: the game is closed to them.
    expect(backend.mtwi.takesPart(game.entry, 'uid-ben')).toBe(false);
  });
});
