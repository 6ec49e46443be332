/*
 * Checks the game repository against a fake API that answers with a given reply and records each
 * request. One table pairs every listed operation with the request it must send and the result it
 * must make of a sample reply; the tests after it cover the success flag, empty replies, hosting,
 * failures and the round clock. They all build their repository through one helper, whose
 * recorders show the session handler's errors, the analytics events and the console lines. A reply
 * that is an exception makes the call fail with it.
 */
import {
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { type ApiCall, fakeApi } from '@test/fake-api';
import { pending } from '@test/fixtures';

import { type LocalTime, wholeSecondsBetween } from '../date-time';
import { GameCategory } from '../models/game-category';
import { GameSetting, settingToSave } from '../models/game-setting';
import { Leaderboard } from '../models/leaderboard';
import { TeamReq } from '../models/list-keys';
import { NextRound, NextRoundQuestion } from '../models/next-round';
import { Player } from '../models/player';
import { NextQuestion } from '../models/question';
import { Team } from '../models/team';
import { MtwiRepository } from '../mtwi-repository';

/**
 * Builds a repository with fresh recorders around one fixed reply. The session handler succeeds at
 * once and the analytics record events unless a test passes its own.
 */
function repositoryAnswering(
  reply: unknown,
  { handle = () => Promise.resolve(), analytics = new RecordingAnalytics() } = {},
) {
  const { api, calls } = fakeApi(reply);
  const handled: DeviceException[] = [];
  const logged: string[] = [];
  const repository = new MtwiRepository({
    api,
    // Notes the error first and then hands back the promise of the test's handler, so a test can
    // see that the handler was called while it is still unfinished.
    handleAuthException: (error) => {
      handled.push(error);
      return handle();
    },
    analytics,
    console: { log: (line) => logged.push(line) },
  });
  return { repository, calls, analytics, handled, logged };
}

/**
 * The backend's answer to the setting calls. It differs from the setting being saved, so a result
 * equal to it must come from the reply and not from what was sent.
 */
const settingJson = { id: 5, hosted_game: 3, game_type: 'online', round_type: '60' };
const setting = GameSetting.fromJson(settingJson);
/**
 * Its id 5 is also what the update puts in its path, mtwi/game_settings/5/.
 */
const toSave = settingToSave({
  category: 2,
  hostedGame: 3,
  gameType: 'offline',
  roundType: '0',
  id: 5,
});
/**
 * The creation time is the start from which the round clock counts.
 */
const round = { id: 4, number: 1, category: 2, created_at: '2026-03-01T10:00:00Z' };
const turn = { id: 8, round, question: { id: 9, question: 'Q' } };
const player = { id: 1, game_settings: 5 };
/**
 * The shape of a list reply: the rows and the address of the next page sit together under "data",
 * and next is null on the last page.
 */
const page = (results: unknown[], next: string | null = null) => ({ data: { results, next } });
const ok = { success: true };

/**
 * Takes the repository as a parameter, so a table row can name a call before the repository with
 * its own reply exists.
 */
type Operation = (repository: MtwiRepository) => Promise<unknown>;

/** Every call: what it sends, a reply, and what it makes of it. */
const operations: [string, Operation, ApiCall, unknown, unknown][] = [
  [
    'getGameSetting',
    (r) => r.getGameSetting(3),
    { method: 'POST', path: 'mtwi/game_settings/get_settings/', body: { hosted_game: 3 } },
    { data: settingJson },
    setting,
  ],
  [
    'saveGameSetting',
    (r) => r.saveGameSetting(toSave),
    { method: 'POST', path: 'mtwi/game_settings/', body: GameSetting.toJson(toSave) },
    { data: settingJson },
    setting,
  ],
  [
    'updateGameSetting',
    (r) => r.updateGameSetting(toSave),
    { method: 'PUT', path: 'mtwi/game_settings/5/', body: GameSetting.toJson(toSave) },
    { data: settingJson },
    setting,
  ],
  [
    'getGameCategories',
    (r) => r.getGameCategories(),
    { method: 'GET', path: 'mtwi/categories/' },
    page([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]),
    [GameCategory.fromJson({ id: 1, name: 'A' }), GameCategory.fromJson({ id: 2, name: 'B' })],
  ],
  [
    'getTeams (all)',
    (r) => r.getTeams(TeamReq(5, false)),
    { method: 'GET', path: 'mtwi/teams/?game_settings=5' },
    page([{ id: 2 }]),
    [Team.fromJson({ id: 2 })],
  ],
  [
    'getTeams (filtered)',
    (r) => r.getTeams(TeamReq(5, true)),
    { method: 'GET', path: 'mtwi/teams/?game_settings=5&min_players=true' },
    page([]),
    [],
  ],
  [
    'createTeam',
    (r) => r.createTeam(5),
    { method: 'POST', path: 'mtwi/game_settings/5/create_teams/' },
    ok,
    true,
  ],
  [
    'editTeam',
    (r) => r.editTeam(2, 'Owls'),
    { method: 'PATCH', path: 'mtwi/teams/2/', body: { name: 'Owls' } },
    ok,
    true,
  ],
  [
    'deleteSingleTeam',
    (r) => r.deleteSingleTeam(2),
    { method: 'DELETE', path: 'mtwi/teams/2/' },
    ok,
    true,
  ],
  [
    'deleteTeams',
    (r) => r.deleteTeams(5),
    { method: 'POST', path: 'mtwi/game_settings/5/delete_teams/' },
    ok,
    true,
  ],
  [
    'addPlayerToTeam',
    (r) => r.addPlayerToTeam(1, 2),
    { method: 'PUT', path: 'mtwi/players/1/', body: { team: 2 } },
    ok,
    true,
  ],
  [
    'removePlayerFromTeam',
    (r) => r.removePlayerFromTeam(1),
    { method: 'PUT', path: 'mtwi/players/1/', body: { team: null } },
    ok,
    true,
  ],
  [
    'getTeamPlayers',
    (r) => r.getTeamPlayers(2),
    { method: 'GET', path: 'mtwi/players/?team=2' },
    page([player]),
    [Player.fromJson(player)],
  ],
  [
    'getGroupMemebers (all)',
    (r) => r.getGroupMemebers(5, true),
    { method: 'GET', path: 'mtwi/players/?game_settings=5' },
    page([player], 'http://127.0.0.1:4000/api/mtwi/players/?page=2'),
    { players: [Player.fromJson(player)], next: 'http://127.0.0.1:4000/api/mtwi/players/?page=2' },
  ],
  [
    'getGroupMemebers (no team)',
    (r) => r.getGroupMemebers(5, false),
    { method: 'GET', path: 'mtwi/players/?game_settings=5&no_team=true' },
    page([]),
    { players: [], next: null },
  ],
  [
    'getGroupMemebers (next)',
    (r) => r.getGroupMemebers(5, true, 'http://127.0.0.1:4000/api/mtwi/players/?page=2'),
    { method: 'GET', path: 'http://127.0.0.1:4000/api/mtwi/players/?page=2' },
    {},
    { players: [] },
  ],
  [
    'addPlayers',
    (r) => r.addPlayers(5, [7, 8]),
    { method: 'POST', path: 'mtwi/game_settings/5/add_players/', body: { players: [7, 8] } },
    ok,
    true,
  ],
  [
    'playerGameExit',
    (r) => r.playerGameExit(3),
    { method: 'POST', path: 'mtwi/players/exit_from_pre_game/', body: { hosted_game: 3 } },
    ok,
    true,
  ],
  [
    'hostGame',
    (r) => r.hostGame(5, 11),
    { method: 'POST', path: 'mtwi/game_settings/5/host_game/' },
    ok,
    true,
  ],
  [
    'startGame',
    (r) => r.startGame(5),
    { method: 'POST', path: 'mtwi/game_settings/5/start_game/' },
    ok,
    true,
  ],
  [
    'sendNotification',
    (r) => r.sendNotification(5),
    { method: 'POST', path: 'mtwi/game_settings/5/send_notification/' },
    ok,
    true,
  ],
  [
    'endGame',
    (r) => r.endGame(5),
    { method: 'POST', path: 'mtwi/game_settings/5/end_game/' },
    ok,
    true,
  ],
  [
    'leaveGame',
    (r) => r.leaveGame(5),
    { method: 'POST', path: 'mtwi/game_settings/5/leave_game/' },
    ok,
    true,
  ],
  [
    'nextRound',
    (r) => r.nextRound(5, 2),
    { method: 'POST', path: 'mtwi/game_settings/5/next_round/', body: { category_id: 2 } },
    { data: round },
    NextRound.fromJson(round),
  ],
  [
    'createFirstQuestion',
    (r) => r.createFirstQuestion(5, 1, 'Ana'),
    {
      method: 'POST',
      path: 'mtwi/game_settings/5/get_next_question/',
      body: { player_id: 1, now_playing: 'Ana' },
    },
    { data: turn },
    NextRoundQuestion.fromJson(turn),
  ],
  [
    'nextQuestion (a question)',
    (r) =>
      r.nextQuestion(5, 'Ana', {
        score: 3,
        nowPlaying: 'Ana',
        playerId: 1,
        isAnswered: true,
        endRound: false,
      }),
    {
      method: 'POST',
      path: 'mtwi/game_settings/5/get_next_question/',
      body: { score: 3, now_playing: 'Ana', player_id: 1, is_answered: true, end_round: false },
    },
    { data: { id: 2, question: { id: 9 } } },
    NextQuestion.fromJson({ id: 2, question: { id: 9 } }),
  ],
  [
    'nextQuestion (a text, ending)',
    (r) =>
      r.nextQuestion(
        5,
        'Ana',
        { score: 0, nowPlaying: 'Ana', playerId: 1, isAnswered: true, endRound: true },
        { endRound: true },
      ),
    {
      method: 'POST',
      path: 'mtwi/game_settings/5/get_next_question/',
      body: { score: 0, now_playing: 'Ana', player_id: 1, is_answered: true, end_round: true },
    },
    { data: 'End of round!' },
    'End of round!',
  ],
  [
    'nextQuestion (none)',
    (r) =>
      r.nextQuestion(5, 'Ana', {
        score: 1,
        nowPlaying: 'Ana',
        playerId: 1,
        isAnswered: true,
        endRound: false,
      }),
    {
      method: 'POST',
      path: 'mtwi/game_settings/5/get_next_question/',
      body: { score: 1, now_playing: 'Ana', player_id: 1, is_answered: true, end_round: false },
    },
    {},
    null,
  ],
  [
    'getCurrentRound',
    (r) => r.getCurrentRound(5),
    { method: 'POST', path: 'mtwi/game_settings/5/get_current_round/' },
    { server_datetime: '2026-03-01T10:00:30Z', data: turn },
    NextRoundQuestion.fromJson(turn),
  ],
  [
    'getLeaderBoard (players)',
    (r) => r.getLeaderBoard(5, false),
    { method: 'GET', path: 'mtwi/game_settings/5/get_leaderboard/' },
    { data: [{ id: 1, game_settings: 5 }] },
    [Leaderboard.fromJson({ id: 1, game_settings: 5 })],
  ],
  [
    'getLeaderBoard (teams)',
    (r) => r.getLeaderBoard(5, true),
    { method: 'GET', path: 'mtwi/game_settings/5/get_team_leaderboard/' },
    {},
    [],
  ],
  [
    'removePlayerFromChoosePlayers',
    (r) => r.removePlayerFromChoosePlayers(5, 7),
    { method: 'POST', path: 'mtwi/game_settings/5/remove_player/', body: { player_id: 7 } },
    ok,
    true,
  ],
];

describe('the game repository', () => {
  it('has one request for each of its 26 operations', () => {
    // A row's note in brackets is cut off at the space, so 'getTeams (all)' and 'getTeams
    // (filtered)' count as one name. The table has 32 rows; four operations have more than one,
    // six rows extra in all, which leaves 26.
    const names = new Set(operations.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(26);
  });

  // The rows with several variants pin what changes a request: a filter adds a query parameter,
  // and a next-page address is used whole in place of the built path. The nextQuestion rows show
  // its three results: a record, a text as it came, or null when there is no "data".
  it.each(operations)(
    '%s sends one request and reads its reply',
    async (_, operation, call, reply, result) => {
      const { repository, calls } = repositoryAnswering(reply);
      await expect(operation(repository)).resolves.toEqual(result);
      // The whole list is compared, so a second request would fail the row as surely as a wrong
      // one.
      expect(calls).toEqual([call]);
    },
  );

  // A missing or null flag and an empty text body all read as false, so a reply that does not say
  // it succeeded counts as not having done so.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    ['', false],
    [{}, false],
    [{ success: null }, false],
  ])('reads the success flag of %j as %j', async (reply, flag) => {
    await expect(repositoryAnswering(reply).repository.startGame(5)).resolves.toBe(flag);
  });

  // The text 'yes' would pass a plain truth test. It is refused instead, with the same fixed words
  // as any reply that cannot be read.
  it('fails a flag that is no truth value, as an unreadable reply', async () => {
    const failure = repositoryAnswering({ success: 'yes' }).repository.endGame(5);
    await expect(failure).rejects.toEqual(new RepositoryException(unreadableAnswerText));
  });

  // Four forms of "nothing here": an empty body, no "data", a null one, and one without "results".
  // The list calls treat them alike, so a page can show an empty list without checking for null.
  it.each(['', {}, { data: null }, { data: {} }])(
    'reads %j as an empty list, or none for a record',
    async (reply) => {
      const { repository } = repositoryAnswering(reply);
      await expect(repository.getGameCategories()).resolves.toEqual([]);
      await expect(repository.getTeams(TeamReq(5, false))).resolves.toEqual([]);
      await expect(repository.getTeamPlayers(2)).resolves.toEqual([]);
      // toEqual passes over undefined members, so this holds whether next is left out or
      // undefined. It would not hold for null.
      await expect(repository.getGroupMemebers(5, true)).resolves.toEqual({ players: [] });
      // An empty "data" is a record without its members: only a missing one is none.
      if (JSON.stringify(reply) !== '{"data":{}}') {
        // An empty "data" object is left out, because a record is then decoded from it and its
        // required members are missing.
        await expect(repository.nextRound(5, 2)).resolves.toBeNull();
      }
    },
  );
});

describe('hosting', () => {
  // The third column is the number of events. What decides it is whether the reply carries a flag,
  // not the flag's value: success false still logs one event, while a reply without a flag logs
  // none.
  it.each([
    [{ success: true }, true, 1],
    [{ success: false }, false, 1],
    [{}, false, 0],
  ])('answers %j with %j and logs %i event', async (reply, result, events) => {
    const { repository, analytics } = repositoryAnswering(reply);
    await expect(repository.hostGame(5, 11)).resolves.toBe(result);
    // With zero events the expected list is empty, so the same check proves that nothing was
    // logged. The id 11 is the second argument of hostGame, not the setting's id 5.
    expect(analytics.records).toEqual(
      Array.from({ length: events }, () => ({
        kind: 'event',
        name: 'activity_added',
        params: { id: 11, game: 'zad' },
      })),
    );
  });

  it('is not failed by a logging that fails: the backend has hosted the game', async () => {
    const analytics = new RecordingAnalytics();
    // Replaces the method on this one recorder, so logging fails while the API still answers with
    // success.
    analytics.logEvent = () => Promise.reject(new Error('analytics is down'));
    const { repository, logged } = repositoryAnswering(ok, { analytics });
    // Failing here would tell the host that the game was not hosted, and a second try would host
    // it again.
    await expect(repository.hostGame(5, 11)).resolves.toBe(true);
    // The failure is not lost: it goes to the console with the name of the event and the error's
    // text.
    expect(logged).toEqual(['activity_added not logged: Error: analytics is down']);
  });
});

describe('failures', () => {
  // The operations that turn a not-found answer into a repository failure with the backend's own
  // sentence.
  const readsMessage: [string, Operation][] = [
    ['playerGameExit', (r) => r.playerGameExit(3)],
    ['getCurrentRound', (r) => r.getCurrentRound(5)],
    ['removePlayerFromChoosePlayers', (r) => r.removePlayerFromChoosePlayers(5, 7)],
  ];

  it.each(readsMessage)('%s gives a not-found answer as its "message"', async (_, operation) => {
    // The answer's body is an object here, so the sentence is taken from its "message" member.
    const withMessage = repositoryAnswering(new NotFoundException({ message: 'The game is over' }));
    await expect(operation(withMessage.repository)).rejects.toEqual(
      new RepositoryException('The game is over'),
    );
    // A body without "message" is no sentence for a person: the fixed text stands for it.
    const without = repositoryAnswering(new NotFoundException({ detail_code: 7 }));
    // Only the kind of failure is checked, as the body offers no words to compare with.
    await expect(operation(without.repository)).rejects.toBeInstanceOf(RepositoryException);
    // A body that is itself a text is used whole, without looking for a member.
    const text = repositoryAnswering(new NotFoundException('The game is gone'));
    await expect(operation(text.repository)).rejects.toEqual(
      new RepositoryException('The game is gone'),
    );
  });

  it('passes a not-found answer to any other call as it stands', async () => {
    const failure = new NotFoundException({ message: 'The game is over' });
    // toBe asks for the very same object, so the failure may be neither wrapped nor copied and its
    // body stays available to the caller.
    await expect(repositoryAnswering(failure).repository.startGame(5)).rejects.toBe(failure);
  });

  // Callers can show a time-out like any other repository failure, because the network error's
  // words are carried over into it.
  it('gives a time-out as a repository failure with its words', async () => {
    const { repository } = repositoryAnswering(
      new NetworkException('Connection Timeout Exception'),
    );
    await expect(repository.getGameCategories()).rejects.toEqual(
      new RepositoryException('Connection Timeout Exception'),
    );
  });

  it('fails a refused session only once the session handler is done', async () => {
    // A promise the test settles by hand, which holds the session handler open for as long as
    // needed.
    const handler = pending<void>();
    const refused = new DeviceException('Signed in elsewhere', '420');
    const { repository, handled } = repositoryAnswering(refused, { handle: () => handler.promise });
    let failure: unknown;
    // The rejection is caught at once and kept, so the test can see whether it has happened yet
    // and it never counts as unhandled.
    const call = repository.startGame(5).catch((error: unknown) => {
      failure = error;
    });
    // Five rounds of promise callbacks give a failure that comes too early the time to show
    // itself.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // The handler has already received the refusal, but the caller has not failed yet. A caller
    // told sooner could act while the handler is still dealing with the session.
    expect([handled, failure]).toEqual([[refused], undefined]);
    handler.resolve();
    await call;
    // Once the handler is done, the caller gets the original exception and not a new one.
    expect(failure).toBe(refused);
  });
});

describe('the round clock', () => {
  const created = '2026-03-01T10:00:00Z';
  // Builds a current-round reply from two times. Without a server time the key is left out
  // altogether, as in a reply that lacks it, and not set to undefined.
  const replyAt = (serverTime: string | undefined, createdAt = created) => ({
    ...(serverTime === undefined ? {} : { server_datetime: serverTime }),
    data: { ...turn, round: { ...round, created_at: createdAt } },
  });

  // The clock is the server time minus the round's creation time, cut to whole seconds towards
  // zero: 29.9 gives 29, -0.5 gives 0 and -1.5 gives -1, where rounding down would give -1 and -2.
  // In the last row 15:30:30 at +05:30 is 10:00:30 UTC, hence 30.
  it.each([
    ['30 s after the round began', '2026-03-01T10:00:30Z', created, 30],
    ['29.9 s after', '2026-03-01T10:00:29.900000Z', created, 29],
    ['half a second before', '2026-03-01T10:00:00Z', '2026-03-01T10:00:00.500000Z', 0],
    ['a second and a half before', '2026-03-01T10:00:00Z', '2026-03-01T10:00:01.500000Z', -1],
    ['in another zone', '2026-03-01T15:30:30+05:30', created, 30],
  ])('reads %s', async (_, serverTime, createdAt, seconds) => {
    const { repository } = repositoryAnswering(replyAt(serverTime, createdAt));
    // toBe tells 0 from -0, so the half second before the start has to come out as plain 0.
    expect((await repository.currentRound(5))?.roundClockSeconds).toBe(seconds);
  });

  // The two gaps differ: without "data" there is no round, which is an ordinary null, but a round
  // without the server time has no clock to start from, so the call fails.
  it('fails without the server time, and is none without "data"', async () => {
    await expect(
      repositoryAnswering(replyAt(undefined)).repository.currentRound(5),
    ).rejects.toBeInstanceOf(RepositoryException);
    await expect(
      repositoryAnswering({ server_datetime: created }).repository.currentRound(5),
    ).resolves.toBeNull();
  });

  // The local-time function is passed in, so the test does not depend on the zone of the machine
  // it runs on. It reads the fields as UTC and takes off 330 minutes, since a clock ahead of UTC
  // shows a given time earlier.
  it('reads times without a zone as the local time of the device, outside UTC too', () => {
    // A device five and a half hours ahead of UTC.
    const kolkata: LocalTime = (...fields) => Date.UTC(...fields) - 330 * 60_000;
    // The second time has no zone: 10:00:30 on this device is 04:30:30 UTC, 30 seconds after the
    // first. Read as UTC it would be five and a half hours further on.
    expect(wholeSecondsBetween('2026-03-01T04:30:00Z', '2026-03-01T10:00:30', kolkata)).toBe(30);
    // Both times are local here, so the shift cancels out, and the 30.5 seconds between them are
    // cut to 30.
    expect(wholeSecondsBetween('2026-03-01T10:00:00', '2026-03-01T10:00:30.5', kolkata)).toBe(30);
  });
});
