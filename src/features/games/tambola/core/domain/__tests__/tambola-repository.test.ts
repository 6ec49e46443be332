/*
 * Checks TambolaRepository from the request it sends to the value or exception its caller gets. A
 * table lists the calls with their request and their default; shared blocks run it against empty
 * replies and, for the calls that answer a boolean, against the possible flags. Later cases cover
 * replies with content, the analytics event of a hosting and the ways a failure is passed on. The
 * last block calls withTambolaFailures directly, without a repository.
 */
import {
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { type ApiCall, fakeApi } from '@test/fake-api';
import { pending } from '@test/fixtures';

import { GameSetting } from '../models/game-setting';
import { withTambolaFailures } from '../tambola-failures';
import { TambolaRepository } from '../tambola-repository';

/**
 * Builds a fresh repository over a fake api that gives the reply, or fails with it when it is an
 * exception. The requests, analytics records and handled session failures are returned beside it,
 * so a case can check the side effects as well as the result.
 */
function repositoryAnswering(reply: unknown, { groupId = 0 } = {}) {
  const { api, calls } = fakeApi(reply);
  const analytics = new RecordingAnalytics();
  const handled: DeviceException[] = [];
  const repository = new TambolaRepository({
    api,
    // Resolves at once, so a refused session goes straight on to the caller; the case that needs a
    // slow handler builds its own repository.
    handleAuthException: (error) => {
      handled.push(error);
      return Promise.resolve();
    },
    currentGroupId: () => groupId,
    analytics,
  });
  return { repository, calls, analytics, handled };
}

/**
 * The setting's id (5) and its hosted game (3) differ on purpose: a change is sent to
 * "game_settings/5/", so mixing the two up would show in the path.
 */
const setting = GameSetting.fromJson({ id: 5, hosted_game: 3, maximum_tickets: 2 });
const settingJson = GameSetting.toJson(setting);
const hosted = { hosted_game: 3 };

/**
 * Lets the tables hold a call without running it; each case runs it on a repository of its own.
 */
type Operation = (repository: TambolaRepository) => Promise<unknown>;

/** Every call: what it sends, and what it makes of a reply without its part. */
const calls: [string, Operation, ApiCall, unknown][] = [
  [
    'getActiveGameSetting',
    (r) => r.getActiveGameSetting(3),
    { method: 'GET', path: 'tambola/game_settings/?hosted_game=3' },
    null,
  ],
  [
    'updateGameSetting (new)',
    (r) => r.updateGameSetting(setting, true),
    { method: 'POST', path: 'tambola/game_settings/', body: settingJson },
    null,
  ],
  [
    'updateGameSetting (change)',
    (r) => r.updateGameSetting(setting, false),
    { method: 'PUT', path: 'tambola/game_settings/5/', body: settingJson },
    null,
  ],
  [
    'allPlayers',
    (r) => r.allPlayers(3),
    { method: 'GET', path: 'tambola/players/?hosted_game=3' },
    { players: [] },
  ],
  [
    'allPlayers (next)',
    (r) => r.allPlayers(3, { next: 'http://127.0.0.1:4000/api/tambola/players/?page=2' }),
    { method: 'GET', path: 'http://127.0.0.1:4000/api/tambola/players/?page=2' },
    { players: [] },
  ],
  [
    'seachPlayersMemebers',
    (r) => r.seachPlayersMemebers(3, 'a & b'),
    { method: 'GET', path: 'tambola/players/?hosted_game=3&search=a%20%26%20b' },
    [],
  ],
  [
    'joinGameTambola',
    (r) => r.joinGameTambola(3),
    { method: 'POST', path: 'tambola/players/', body: hosted },
    false,
  ],
  [
    'joinGameMtwi',
    (r) => r.joinGameMtwi(3),
    { method: 'POST', path: 'mtwi/game_settings/join_game/', body: hosted },
    false,
  ],
  [
    'preGameExit',
    (r) => r.preGameExit(3),
    { method: 'POST', path: 'tambola/players/exit_from_pre_game/', body: hosted },
    false,
  ],
  [
    'playerGameExit',
    (r) => r.playerGameExit(3),
    { method: 'POST', path: 'tambola/players/exit_game/', body: hosted },
    false,
  ],
  [
    'mutateGameStatus',
    (r) => r.mutateGameStatus(3, 'endGame'),
    { method: 'PATCH', path: 'tambola/game/3/end_game/', body: undefined },
    false,
  ],
  [
    'sendNotification',
    (r) => r.sendNotification(3),
    { method: 'POST', path: 'tambola/game/3/send_notification/', body: undefined },
    false,
  ],
  [
    'getTambolaBoards',
    (r) => r.getTambolaBoards(3),
    { method: 'GET', path: 'tambola/game_record/?hosted_game=3' },
    [],
  ],
  [
    'updateNextCount',
    (r) => r.updateNextCount(3),
    { method: 'POST', path: 'tambola/game_record/new_number/', body: hosted },
    false,
  ],
  [
    'getCurrentGameRecord',
    (r) => r.getCurrentGameRecord(3),
    { method: 'GET', path: 'tambola/game_record/current/', query: hosted },
    null,
  ],
  [
    'playerDetailClaim',
    (r) => r.playerDetailClaim(3, 8),
    { method: 'GET', path: 'tambola/ticket/tickets_claims/?hosted_game=3&player_id=8' },
    null,
  ],
];

describe.each(calls)('%s', (_name, operation, request, fallback) => {
  it('sends its request and reads an empty reply and {} as its default', async () => {
    // undefined stands for a reply without a body and {} for a body without the expected part.
    // Each gets a new repository, so the recorded requests don't add up across the two rounds.
    for (const reply of [undefined, {}]) {
      const { repository, calls: made } = repositoryAnswering(reply);
      if (_name === 'seachPlayersMemebers' && reply !== undefined) {
        // A search reply without "data" is a failed call, not an empty result.
        await expect(operation(repository)).rejects.toThrow(RepositoryException);
      } else {
        // toEqual ignores properties that are undefined, so { players: [] } also matches a page
        // whose next and count are undefined.
        await expect(operation(repository)).resolves.toEqual(fallback);
      }
      // Checked after a failed search too: one request goes out, with no second attempt.
      expect(made).toEqual([request]);
    }
  });
});

/**
 * Picks the calls whose default is exactly false; those with null, a list or a page stay out. A
 * new row with the default false gets the flag cases below without further work.
 */
const flagCalls = calls.filter(([, , , fallback]) => fallback === false);

describe.each(flagCalls)('the flag of %s', (name, operation) => {
  // The call for the next number reports its outcome under "status", the other flag calls under
  // "success".
  const member = name === 'updateNextCount' ? 'status' : 'success';
  // The key this call does not read. A true under it must still give false, so neither key may
  // stand in for the other.
  const other = member === 'status' ? 'success' : 'status';

  it.each([
    [{ [member]: true }, true],
    [{ [member]: false }, false],
    [{ [member]: null }, false],
    [{ [other]: true }, false],
  ])('reads %j as %s', async (reply, flag) => {
    await expect(operation(repositoryAnswering(reply).repository)).resolves.toBe(flag);
  });

  it('fails on a flag that is not a boolean', async () => {
    // "yes" is truthy, so a plain truth test would take it for success; it must fail as an
    // unreadable answer instead.
    const { repository } = repositoryAnswering({ [member]: 'yes' });
    await expect(operation(repository)).rejects.toEqual(
      new RepositoryException(unreadableAnswerText),
    );
  });
});

describe('replies with content', () => {
  it('reads the setting, the players page, the board and the current call', async () => {
    const settingReply = { data: settingJson };
    // The reply is the setting's own written form, so reading it must give back an equal setting.
    expect(await repositoryAnswering(settingReply).repository.getActiveGameSetting(3)).toEqual(
      setting,
    );
    const page = { data: { results: [{ id: 1, ticket: 2 }], next: 'n', count: 1 } };
    // The player has only its required keys, so the defaults are filled in, while next and count
    // are carried over from the page.
    expect(await repositoryAnswering(page).repository.allPlayers(3)).toEqual({
      players: [{ id: 1, ticket: 2, avatar: null, playerId: '', displayName: '' }],
      next: 'n',
      count: 1,
    });
    const board = { data: { marked_number: [9, 4, 1] } };
    // The marked numbers keep the order in which they were sent; they are not sorted.
    expect(await repositoryAnswering(board).repository.getTambolaBoards(3)).toEqual([9, 4, 1]);
    const current = { data: { number: 9, previous: [4, 1], rymes: 'nine' } };
    expect(await repositoryAnswering(current).repository.getCurrentGameRecord(3)).toEqual({
      number: 9,
      previous: [4, 1],
      rhymes: 'nine',
    });
    const claims = { data: { claims: null } };
    // A "data" whose claims are null gives an empty record, whereas a reply without "data" gives
    // null, as the table above shows.
    expect(await repositoryAnswering(claims).repository.playerDetailClaim(3, 8)).toEqual({
      claims: [],
      tickets: [],
    });
  });
});

describe('logging a hosting', () => {
  it.each([
    ['hostGame', { success: false }, false, 1],
    ['hostGame', { success: true }, true, 1],
    ['hostGame', {}, false, 0],
    ['startGame', { success: true }, true, 0],
  ] as const)('%s answered %j gives %s and logs %i event', async (action, reply, flag, events) => {
    // Group 12 and hosted game 3 differ, so the event's id below can only have come from the
    // current group.
    const { repository, analytics } = repositoryAnswering(reply, { groupId: 12 });
    await expect(repository.mutateGameStatus(3, action)).resolves.toBe(flag);
    // The flag does not decide: a hosting answered with success false is logged, one answered with
    // {} is not, and a start is not logged even when it succeeds.
    expect(analytics.records).toEqual(
      events
        ? [{ kind: 'event', name: 'activity_added', params: { id: 12, game: 'tambola' } }]
        : [],
    );
  });

  it('logs the group 0 without a current group', async () => {
    // No group is passed, so the helper's default of 0 applies; the event is still sent, with that
    // id.
    const { repository, analytics } = repositoryAnswering({ success: true });
    await repository.mutateGameStatus(3, 'hostGame');
    expect(analytics.records).toEqual([
      { kind: 'event', name: 'activity_added', params: { id: 0, game: 'tambola' } },
    ]);
  });
});

describe('the failure forms', () => {
  // In this form a not-found and a server failure pass through as they are, while a network
  // failure becomes a RepositoryException with the same message and code.
  const standard: Operation = (r) => r.sendNotification(3);
  // In this form a not-found also becomes a RepositoryException carrying its message, such as
  // "Game is full"; a network failure is converted as in the standard form.
  const notFoundThenStandard: Operation = (r) => r.joinGameTambola(3);

  it.each([
    [
      'standard',
      standard,
      new NotFoundException({ message: 'gone' }),
      'the same NotFoundException',
    ],
    ['standard', standard, new ServerException('down'), 'the same ServerException'],
    [
      'standard',
      standard,
      new NetworkException('offline', '7'),
      new RepositoryException('offline', '7'),
    ],
    [
      'not found first',
      notFoundThenStandard,
      new NotFoundException({ message: 'Game is full' }),
      new RepositoryException('Game is full'),
    ],
    [
      'not found first',
      notFoundThenStandard,
      new NetworkException('offline'),
      new RepositoryException('offline'),
    ],
  ] as const)('%s: raises %p as %p', async (_form, operation, failure, raised) => {
    const { repository, handled } = repositoryAnswering(failure);
    const outcome = operation(repository);
    // A text in the raised column means that the very same exception object must come out, hence
    // toBe; the other rows give the new exception to compare with.
    if (typeof raised === 'string') await expect(outcome).rejects.toBe(failure);
    else await expect(outcome).rejects.toEqual(raised);
    // None of these failures is a refused session, so the session handler must not be called.
    expect(handled).toEqual([]);
  });

  it.each([
    ['standard', standard],
    ['not found first', notFoundThenStandard],
  ])(
    '%s: a refused session reaches the caller only after the session handler is done',
    async (_form, operation) => {
      const refused = new DeviceException('Unauthorized', '420');
      const { api } = fakeApi(refused);
      // Keeps the handler unfinished until the case resolves it, which makes the waiting visible.
      const handler = pending<void>();
      const handled: DeviceException[] = [];
      const repository = new TambolaRepository({
        api,
        handleAuthException: (error) => {
          handled.push(error);
          return handler.promise;
        },
        currentGroupId: () => 0,
        analytics: new RecordingAnalytics(),
      });
      let settled = false;
      // Catching here notes the moment the call ends and turns the failure into a value, so the
      // rejection is handled and can be compared later.
      const outcome = operation(repository).catch((error: unknown) => {
        settled = true;
        return error;
      });
      // Two turns of the microtask queue let the refusal travel from the fake api to the handler
      // without any timer.
      await Promise.resolve();
      await Promise.resolve();
      // The handler has the refusal but the caller has heard nothing yet. If the call did not wait
      // for the handler, settled could already be true.
      expect([handled, settled]).toEqual([[refused], false]);
      handler.resolve();
      // Once the handler is done, the caller gets the original exception, not a converted one.
      expect(await outcome).toBe(refused);
    },
  );
});

describe('the not-found-only form', () => {
  // Wraps an operation that rejects with the given failure in the 'notFoundOnly' form. The handled
  // list can be passed in by a case that wants to see what the session handler received.
  const run = (failure: unknown, handled: DeviceException[] = []) =>
    withTambolaFailures(
      (error) => {
        handled.push(error);
        return Promise.resolve();
      },
      'notFoundOnly',
      () =>
        Promise.resolve().then(() => {
          // Thrown inside then, so it arrives as a rejected promise and not as a synchronous
          // throw.
          throw failure;
        }),
    );

  it('raises a not-found as a RepositoryException and a network failure as it stands', async () => {
    await expect(run(new NotFoundException({ message: 'Too late' }))).rejects.toEqual(
      new RepositoryException('Too late'),
    );
    const offline = new NetworkException('offline');
    // The same object comes out, unlike in the two forms above, which turn a network failure into
    // a RepositoryException.
    await expect(run(offline)).rejects.toBe(offline);
  });

  it('still hands a refused session to the session handler before raising it', async () => {
    const refused = new DeviceException('Unauthorized');
    const handled: DeviceException[] = [];
    await expect(run(refused, handled)).rejects.toBe(refused);
    expect(handled).toEqual([refused]);
  });
});
