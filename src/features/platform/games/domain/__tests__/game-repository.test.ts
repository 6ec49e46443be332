/*
 * Checks the game repository against a fake API that returns prepared replies and records the
 * calls and bodies it was sent. The first group covers requests and replies: which address is
 * called, and how full, empty and unreadable answers are told apart. The second covers failures: a
 * session failure goes to the handler and is raised, not-found and server failures pass through as
 * they are, and network failures are wrapped. One table of operations drives both groups, so a new
 * repository method should get a row there.
 */
import {
  DeviceException,
  NetworkException,
  NotFoundException,
  RepositoryException,
  ServerException,
  unreadableAnswerText,
} from '@/packages/api-service';
import { FakeApi } from '@test/fixtures';

import { GameRepository } from '../game-repository';

const gameJson = (id: number) => ({ id, name: `Game ${id}`, type: 'tambola', is_active: true });
/**
 * The nested game always has id 1, so a test that expects the hosted id, such as 5 or 7, would
 * notice if the game's id were returned instead.
 */
const hostedJson = (id: number, extra: object = {}) => ({ id, game: gameJson(1), ...extra });

/**
 * The second constructor argument is the session-failure handler. Here it only records what it
 * receives, and `handled` lets a test see both the error and how many times it was passed on.
 */
function repositoryOver(api: FakeApi) {
  const handled: DeviceException[] = [];
  const repository = new GameRepository(api, (error) => {
    handled.push(error);
    return Promise.resolve();
  });
  return { repository, handled };
}

/** Every operation, the request it sends and a call of it. */
const operations: [string, string, (r: GameRepository) => Promise<unknown>][] = [
  ['getAllGames', 'GET games/', (r) => r.getAllGames()],
  ['getHostedJoinedGames', 'GET hosted_games/', (r) => r.getHostedJoinedGames()],
  ['gameDetail', 'GET games/3/', (r) => r.gameDetail(3)],
  ['getHostedGameDetail', 'GET hosted_games/8/', (r) => r.getHostedGameDetail(8)],
  ['getCurrentActiveGame', 'GET groups/12/game_old', (r) => r.getCurrentActiveGame(12)],
  ['addGameToGroup', 'POST groups/12/add_game/', (r) => r.addGameToGroup(12, 3)],
];

describe('GameRepository replies', () => {
  it.each(operations)('%s sends %s', async (_name, request, run) => {
    // The empty text is a reply each of these operations accepts without throwing, so one table
    // can serve them all and the assertion is left to the request alone.
    const api = new FakeApi().answer(request, '');
    await run(repositoryOver(api).repository);
    expect(api.calls).toEqual([request]);
  });

  it("asks for the group's game without a closing slash, and adds a game with its id as a number", async () => {
    const api = new FakeApi()
      .answer('GET groups/12/game_old', { data: {} })
      .answer('POST groups/12/add_game/', { success: true });
    const { repository } = repositoryOver(api);
    await repository.getCurrentActiveGame(12);
    await expect(repository.addGameToGroup(12, 3)).resolves.toBe(true);
    // Bodies are recorded in call order, with `undefined` for the GET. The id must be the number
    // 3, as `toEqual` would not accept the text '3'.
    expect(api.bodies).toEqual([undefined, { game_id: 3 }]);
  });

  it.each([
    ['getAllGames', 'GET games/', { data: { results: [gameJson(1), gameJson(2)] } }, [1, 2]],
    ['getAllGames', 'GET games/', { data: { results: [] } }, []],
    ['getAllGames', 'GET games/', { data: {} }, []],
    ['getAllGames', 'GET games/', '', []],
    ['getHostedJoinedGames', 'GET hosted_games/', { data: { results: [hostedJson(5)] } }, [5]],
    ['getHostedJoinedGames', 'GET hosted_games/', {}, []],
  ])('%s reads %j into the ids %j', async (name, request, reply, ids) => {
    const { repository } = repositoryOver(new FakeApi().answer(request, reply));
    const list =
      name === 'getAllGames'
        ? await repository.getAllGames()
        : await repository.getHostedJoinedGames();
    // An empty list, a missing `results` and an empty reply all come out as no games, so callers
    // need no null check.
    expect(list.map((record) => record.id)).toEqual(ids);
  });

  it.each([
    ['an empty reply', '', null],
    ['no "data"', {}, null],
    ['"data" null', { data: null }, null],
    ['"data" {}', { data: {} }, null],
    ['a hosted game', { data: hostedJson(7, { status: 'waiting' }) }, 7],
  ])('getCurrentActiveGame reads %s', async (_case, reply, id) => {
    const { repository } = repositoryOver(new FakeApi().answer('GET groups/12/game_old', reply));
    const game = await repository.getCurrentActiveGame(12);
    // `?? null` folds a missing game into null for the comparison. An empty `data` object counts
    // as no game, although a hosted game without an id could not be read.
    expect(game?.id ?? null).toBe(id);
  });

  it.each([
    ['gameDetail', 'GET games/3/', { data: gameJson(3) }, 3],
    ['gameDetail', 'GET games/3/', {}, null],
    ['getHostedGameDetail', 'GET hosted_games/8/', { data: hostedJson(8) }, 8],
    ['getHostedGameDetail', 'GET hosted_games/8/', '', null],
  ])('%s reads its record or none', async (name, request, reply, id) => {
    const { repository } = repositoryOver(new FakeApi().answer(request, reply));
    const record =
      name === 'gameDetail'
        ? await repository.gameDetail(3)
        : await repository.getHostedGameDetail(8);
    expect(record?.id ?? null).toBe(id);
  });

  // An empty reply means the game was not added, but an object without `success` is treated as
  // unreadable and throws, as the next table shows.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    ['', false],
  ])('addGameToGroup reads %j as %s', async (reply, expected) => {
    const { repository } = repositoryOver(new FakeApi().answer('POST groups/12/add_game/', reply));
    await expect(repository.addGameToGroup(12, 3)).resolves.toBe(expected);
  });

  it.each([
    ['addGameToGroup without "success"', (r: GameRepository) => r.addGameToGroup(12, 3), {}],
    [
      'a listed game that cannot be read',
      (r: GameRepository) => r.getAllGames(),
      { data: { results: [{ id: 'x' }] } },
    ],
  ])('fails on %s as an answer it could not read', async (_case, run, reply) => {
    // The same reply is prepared for both addresses because each case calls just one of them.
    const api = new FakeApi().answer('POST groups/12/add_game/', reply).answer('GET games/', reply);
    // The promise is kept so that the operation runs once while both its type and its message are
    // checked.
    const failure = run(repositoryOver(api).repository);
    await expect(failure).rejects.toBeInstanceOf(RepositoryException);
    await expect(failure).rejects.toHaveProperty('message', unreadableAnswerText);
  });
});

describe('GameRepository failures', () => {
  // The error is set for every request in the table, so the repository it returns fails whichever
  // operation a test runs.
  const failing = (error: unknown) => {
    const api = new FakeApi();
    for (const [, request] of operations) api.fail(request, error);
    return repositoryOver(api);
  };

  it.each(operations)(
    '%s hands a session failure to the handler, then raises it',
    async (_n, _r, run) => {
      const device = new DeviceException('Signed in on another device', '420');
      const { repository, handled } = failing(device);
      // `toBe` asks for the same error object, so wrapping or copying it would fail the test.
      await expect(run(repository)).rejects.toBe(device);
      expect(handled).toEqual([device]);
    },
  );

  it.each(operations)(
    '%s passes a not-found and a server failure on unchanged',
    async (_n, _r, run) => {
      for (const error of [
        new NotFoundException({ message: 'Only the host' }),
        new ServerException('Resource not found'),
      ]) {
        // A new repository is built for each error, so the first failure prepared cannot answer
        // for the second.
        await expect(run(failing(error).repository)).rejects.toBe(error);
      }
    },
  );

  // Only `getCurrentActiveGame` takes the `message` out of the failure, whether it comes as an
  // object or as JSON text. The same JSON text stays whole for `getHostedGameDetail`. Content
  // without a `message`, or text that is not JSON, is kept as it came.
  it.each([
    ['getCurrentActiveGame', '{"message":"Group has no game"}', 'Group has no game'],
    ['getCurrentActiveGame', { message: 'Group has no game' }, 'Group has no game'],
    ['getCurrentActiveGame', { detail: 'x' }, { detail: 'x' }],
    ['getCurrentActiveGame', 'Receive Timeout Exception', 'Receive Timeout Exception'],
    ['getHostedGameDetail', '{"message":"Group has no game"}', '{"message":"Group has no game"}'],
    ['addGameToGroup', 'Connection Timeout Exception', 'Connection Timeout Exception'],
  ])(
    '%s turns a network failure of %j into a RepositoryException of %j',
    async (name, message, expected) => {
      const { repository } = failing(new NetworkException(message));
      // Index 2 of a row is its call. The `!` holds as long as the names in this table match those
      // in `operations`.
      const run = operations.find(([operation]) => operation === name)![2];
      const failure = run(repository);
      await expect(failure).rejects.toBeInstanceOf(RepositoryException);
      await expect(failure).rejects.toHaveProperty('message', expected);
    },
  );
});
