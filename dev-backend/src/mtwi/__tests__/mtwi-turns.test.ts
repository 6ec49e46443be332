/*
 * Plays mtwi rounds step by step as the host and checks the answers, the scores and the messages
 * sent to the game. startedGame builds an offline game up to its start; a test then opens a round
 * with next_round and drives turns with get_next_question, which starts a turn when sent without a
 * score and records one when sent with it. A turn ends with end_round, and the round is over once
 * nobody is left to play. The backend is built anew before each test, so no scores carry over.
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

/** The parts of the answers these tests read. */
interface Answer {
  /**
   * One shape covers the answers of several routes, so a field being typed here does not mean that
   * a given answer has it: a refusal has no data, and the end of a turn gives a string.
   */
  readonly data: {
    readonly id: number;
    readonly results: { id: number; player: number; display_name: string; score: number }[];
    readonly question: { id: number };
    readonly round: { game_settings: number };
  };
  readonly message?: string;
}

const call = apiCalls<Answer>(() => backend.app);

const refusal = { status: 400, body: { message: expect.any(String) as string } };

/**
 * Ana's offline game with Ben and Dee as players (in two teams when `teams`), started; what its
 * channel carries is kept in `heard`.
 */
async function startedGame({ teams = false } = {}) {
  const [ana, ben, dee] = await headersOfNamed(backend.app, ['Ana', 'Ben', 'Dee']);
  const { groupId, gameId } = await groupPlaying(backend, ana, [ben, dee], 'mtwi');
  const groupEntry = backend.state.groups.find(groupId)!;
  const settingId = await savedMtwiSettings(backend.app, ana, gameId, 'offline');
  // Three ids are in play: add_players takes the group member's id gathered here, a turn takes the
  // id of the player record, and remove_player takes that record's player field.
  const memberIds = ['uid-ben', 'uid-dee'].map((uid) => groupEntry.members.get(uid)!.id);
  const base = `/api/mtwi/game_settings/${settingId}`;
  await call(ana, 'POST', `${base}/add_players/`, { players: memberIds });
  const players = (await call(ana, 'GET', `/api/mtwi/players/?game_settings=${settingId}`)).body
    .data.results as { id: number; player: number; display_name: string }[];
  let teamIds: number[] = [];
  if (teams) {
    await call(ana, 'POST', `${base}/create_teams/`);
    teamIds = (
      await call(ana, 'GET', `/api/mtwi/teams/?game_settings=${settingId}`)
    ).body.data.results.map((team: { id: number }) => team.id);
    // Pairs by position: Ben goes to the first team and Dee to the second, so when the first
    // team's turn ends there is still one team to play.
    for (const [index, player] of players.entries()) {
      await call(ana, 'PUT', `/api/mtwi/players/${player.id}/`, { team: teamIds[index] });
    }
  }
  await call(ana, 'POST', `${base}/host_game/`);
  await call(ana, 'POST', `${base}/start_game/`);
  // Attached last, so heard holds nothing from the setup and a test can compare it from its first
  // entry.
  const heard = heardFrom<GameMessage>(backend.mtwi, gameId);
  const step = (headers: Headers, name: string, body?: object) =>
    call(headers, 'POST', `${base}/${name}/`, body);
  const [benPlayer, deePlayer] = players;
  return {
    ana,
    ben,
    gameId,
    step,
    heard,
    ben_: benPlayer!,
    dee_: deePlayer!,
    teamIds,
    status: () => backend.state.games.find(gameId)!.status,
  };
}

const types = (heard: GameMessage[]) => heard.map(({ message }) => message.type);

describe('a round', () => {
  it('is made by the host for a listed category, and told; again while it has had no turn', async () => {
    const game = await startedGame();
    expect(await game.step(game.ben, 'next_round', { category_id: 1 })).toEqual(refusal);
    expect(await game.step(game.ana, 'next_round', { category_id: 999 })).toEqual(refusal);
    const first = await game.step(game.ana, 'next_round', { category_id: 1 });
    expect(first.body.data).toMatchObject({ number: 1, category: 1, is_finished: false });
    // With no turn taken yet, a second call returns the same round id, and the game has heard one
    // message for the two calls, not two.
    const again = await game.step(game.ana, 'next_round', { category_id: 2 });
    expect(again.body.data.id).toBe(first.body.data.id);
    expect(types(game.heard)).toEqual(['mtwi_game_round_changed']);
    await game.step(game.ana, 'get_next_question', { player_id: game.ben_.id, now_playing: 'Ben' });
    expect(await game.step(game.ana, 'next_round', { category_id: 1 })).toEqual(refusal);
  });
});

describe('a turn', () => {
  it('starts once per player, makes the game ready, and takes scores 0 to 5 into the total', async () => {
    const game = await startedGame();
    expect(await game.step(game.ana, 'get_current_round')).toEqual({
      status: 404,
      body: { message: expect.any(String) as string },
    });
    await game.step(game.ana, 'next_round', { category_id: 1 });
    // No score is sent, so this opens Ben's turn at question 1 with score 0 and moves the game's
    // status to ready.
    const start = await game.step(game.ana, 'get_next_question', {
      player_id: game.ben_.id,
      now_playing: 'Ben',
    });
    expect(start.body.data).toMatchObject({
      player: game.ben_.id,
      question_number: 1,
      score: 0,
      round: { now_playing: 'Ben' },
    });
    expect(game.status()).toBe('ready');
    // Repeating the start returns the turn already open, with the same id, so a client may retry
    // it; starting Dee while Ben's turn is open is refused.
    const sameAgain = await game.step(game.ana, 'get_next_question', {
      player_id: game.ben_.id,
      now_playing: 'Ben',
    });
    expect(sameAgain.body.data.id).toBe(start.body.data.id);
    expect(
      await game.step(game.ana, 'get_next_question', {
        player_id: game.dee_.id,
        now_playing: 'Dee',
      }),
    ).toEqual(refusal);

    const score = (value: unknown, end = false) =>
      game.step(game.ana, 'get_next_question', {
        score: value,
        now_playing: 'Ben',
        player_id: game.ben_.id,
        is_answered: true,
        end_round: end,
      });
    // One step outside the range at both ends, a fraction, and a number as text. None of them
    // counts or moves the question on: after the accepted 3 below, the score is 3 and the question
    // number 2.
    for (const bad of [6, -1, 2.5, '3']) expect(await score(bad)).toEqual(refusal);
    const next = await score(3);
    expect(next.body.data).toMatchObject({
      id: expect.any(Number) as number,
      question: { question: expect.any(String) as string },
    });
    expect(next.body.data.question.id).not.toBe(start.body.data.question.id);
    const current = await game.step(game.ben, 'get_current_round');
    expect(current.body).toMatchObject({
      data: { question_number: 2, score: 3 },
      server_datetime: expect.any(String) as string,
    });
    // The final 2 is added to the 3 before it, giving 5. Here data is a text and not an object, so
    // a client must not read fields from it.
    expect(await score(2, true)).toEqual({
      status: 200,
      body: { success: true, data: 'End of round!' },
    });
    // round_over_player closes Ben's part alone, as Dee has still to play; after her turn the
    // message is round_over.
    expect(game.heard.at(-1)?.message).toMatchObject({
      type: 'mtwi_game_round_changed',
      data: 'round_over_player',
      player_id: expect.any(Number) as number,
    });
    expect((await game.step(game.ana, 'get_current_round')).body.data).toMatchObject({
      is_completed: true,
      score: 5,
    });
    expect(
      await game.step(game.ana, 'get_next_question', {
        player_id: game.ben_.id,
        now_playing: 'Ben',
      }),
    ).toEqual(refusal);

    // Dee's single score of 1 ends her turn and with it the round, which leaves totals of 5 and 1
    // and allows round 2 to be made.
    await game.step(game.ana, 'get_next_question', { player_id: game.dee_.id, now_playing: 'Dee' });
    await game.step(game.ana, 'get_next_question', {
      score: 1,
      player_id: game.dee_.id,
      now_playing: 'Dee',
      end_round: true,
    });
    expect(game.heard.at(-1)?.message).toMatchObject({
      data: 'round_over',
      round_details: { round: { is_finished: true } },
    });
    const players = (
      await call(
        game.ana,
        'GET',
        `/api/mtwi/players/?game_settings=${start.body.data.round.game_settings}`,
      )
    ).body.data.results;
    expect(players.map((p: { score: number }) => p.score)).toEqual([5, 1]);
    expect((await game.step(game.ana, 'next_round', { category_id: 2 })).body.data).toMatchObject({
      number: 2,
    });
  });

  it("is the team's in a team game", async () => {
    const game = await startedGame({ teams: true });
    await game.step(game.ana, 'next_round', { category_id: 1 });
    // In a team game player_id carries a team's id, and one that matches no team is refused.
    expect(
      await game.step(game.ana, 'get_next_question', {
        player_id: 999,
        now_playing: 'Ben',
      }),
    ).toEqual(refusal);
    const start = await game.step(game.ana, 'get_next_question', {
      player_id: game.teamIds[0],
      now_playing: 'Team 1',
    });
    expect(start.body.data).toMatchObject({ player: game.teamIds[0], is_team_game: true });
    await game.step(game.ana, 'get_next_question', {
      score: 4,
      player_id: game.teamIds[0],
      now_playing: 'Team 1',
      end_round: true,
    });
    // Here player_id is null, while the end of a single player's turn gives a number, so a client
    // must handle both.
    expect(game.heard.at(-1)?.message).toMatchObject({
      data: 'round_over_player',
      player_id: null,
    });
    // A team that has scored stays; one that has not played can leave, with its players.
    expect((await call(game.ana, 'DELETE', `/api/mtwi/teams/${game.teamIds[0]}/`)).status).toBe(
      400,
    );
    // The second team has had no turn, so it can go and takes Dee with it; its own message comes
    // first, then hers.
    expect((await call(game.ana, 'DELETE', `/api/mtwi/teams/${game.teamIds[1]}/`)).body).toEqual({
      success: true,
    });
    expect(types(game.heard).slice(-2)).toEqual(['mtwi_team_left', 'mtwi_player_left']);
  });
});

describe('taking a player out', () => {
  it('works for a player who has not played this round, and tells everyone', async () => {
    const game = await startedGame();
    await game.step(game.ana, 'next_round', { category_id: 1 });
    // Starting Ben's turn is enough to keep him from being removed, even before he has scored. Dee
    // can still be taken out, but by the host and not at Ben's request.
    await game.step(game.ana, 'get_next_question', { player_id: game.ben_.id, now_playing: 'Ben' });
    expect(await game.step(game.ben, 'remove_player', { player_id: game.dee_.player })).toEqual(
      refusal,
    );
    expect(await game.step(game.ana, 'remove_player', { player_id: game.ben_.player })).toEqual(
      refusal,
    );
    expect(
      (await game.step(game.ana, 'remove_player', { player_id: game.dee_.player })).body,
    ).toEqual({ success: true });
    expect(game.heard.at(-1)?.message).toMatchObject({
      type: 'mtwi_player_left',
      data: { id: game.dee_.id, player_id: expect.any(String) as string },
      message: 'Dee left the game',
    });
    // Ben was the last to play: his turn's end ends the round.
    await game.step(game.ana, 'get_next_question', {
      score: 0,
      player_id: game.ben_.id,
      now_playing: 'Ben',
      end_round: true,
    });
    // With Dee removed nobody is awaited, so the end of Ben's turn gives round_over at once rather
    // than round_over_player. His 0 is a valid score, not a missing one.
    expect(game.heard.at(-1)?.message).toMatchObject({ data: 'round_over' });
  });
});

describe('the turn steps', () => {
  it('answer someone outside the game as if it did not exist, and change nothing', async () => {
    const game = await startedGame();
    await game.step(game.ana, 'next_round', { category_id: 1 });
    const [cy] = await headersOfNamed(backend.app, ['Cy']);
    const before = game.heard.length;
    // The bodies name a listed category and real players, so the 404 stems from who is calling and
    // not from what is sent.
    for (const [name, body] of [
      ['next_round', { category_id: 1 }],
      ['get_next_question', { player_id: game.ben_.id, now_playing: 'Ben' }],
      ['remove_player', { player_id: game.dee_.player }],
    ] as const) {
      expect(await game.step(cy, name, body)).toEqual({
        status: 404,
        body: { message: 'Not found' },
      });
    }
    expect(game.heard).toHaveLength(before);
    // A player still hears why a host's step is not theirs.
    expect(await game.step(game.ben, 'next_round', { category_id: 1 })).toEqual(refusal);
  });
});
