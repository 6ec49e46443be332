/*
 * Checks how a group's list of games changes as games are hosted, updated and ended, how the
 * repository reads the list from a reply, and how the holder of a single hosted game recovers from
 * a failed load. Controllers get a one-method repository with a fixed answer, and the results are
 * reduced to id, status and host flag. Two ids are in play: that of the hosted game, and that of
 * the game it plays, by which a still unhosted entry is matched.
 */
import { GroupActivityDetailController } from '@/features/platform/games/controllers/group-activity-detail-controller';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import type { HttpMethod } from '@/packages/api-service';

import { GroupRepository } from '../../domain/group-repository';
import { GroupGameController } from '../group-game-controller';

/**
 * Every hosted game made here plays game 1, whatever its own id; the tests on unhosted entries
 * rely on that.
 */
const hosted = (id: number, flags: { status?: string; isUserHost?: boolean } = {}) =>
  HostedGame.fromJson({
    id,
    status: flags.status ?? 'waiting',
    is_user_host: flags.isUserHost ?? false,
    game: { id: 1, name: 'Tambola', type: 'tambola', is_active: true },
  });

/**
 * Gives rows of id, status and host flag for a loaded list, and just the state's kind otherwise,
 * so a wrong state shows in the comparison.
 */
const ids = (controller: GroupGameController) =>
  controller.state.kind === 'success'
    ? controller.state.games.map((game) => [game.id, game.status, game.isUserHost])
    : controller.state.kind;

async function listed(...games: HostedGame[]) {
  const controller = new GroupGameController({ getGroupAllGames: () => Promise.resolve(games) });
  await controller.getGroupGames(4);
  return controller;
}

describe("a group's games", () => {
  it('puts a new game first and a changed one in its place, with the host flag it had', async () => {
    const controller = await listed(hosted(1, { isUserHost: true }), hosted(2));
    // The isGroupHost value counts for a new game only: game 3 takes true from it, while game 2 is
    // also updated with true and keeps its false.
    controller.updateGame(hosted(1, { status: 'started' }), { isGroupHost: true });
    controller.updateGame(hosted(3), { isGroupHost: true });
    controller.updateGame(hosted(2, { status: 'ready' }), { isGroupHost: true });
    expect(ids(controller)).toEqual([
      [3, 'waiting', true],
      [1, 'started', true],
      [2, 'ready', false],
    ]);
  });

  it("takes the page's host flag for a new game and drops the channel's", async () => {
    const controller = await listed();
    // The message says host and the page says not; the page wins, so the row ends in false.
    controller.updateGame(hosted(3, { isUserHost: true }), { isGroupHost: false });
    expect(ids(controller)).toEqual([[3, 'waiting', false]]);
  });

  it('drops the entry of a game the group could add once it plays that game', async () => {
    // An entry with no status and an id of -1 stands for a game not hosted yet. Hosted game 3 has
    // another id but plays the same game 1, so it replaces the entry instead of standing beside
    // it.
    const catalogueEntry = HostedGame.fromJson({
      id: -1,
      game: { id: 1, name: 'Tambola', type: 'tambola', is_active: true },
    });
    const controller = await listed(catalogueEntry);
    controller.updateGame(hosted(3), { isGroupHost: false });
    expect(ids(controller)).toEqual([[3, 'waiting', false]]);
  });

  it('removes an ended game, offers its game again, and leaves the list alone for an unknown one', async () => {
    const controller = await listed(hosted(1), hosted(2));
    // Hosted game 2 still plays game 1, so no entry offering that game is added here.
    controller.removeGame(hosted(1));
    controller.removeGame(hosted(9));
    expect(ids(controller)).toEqual([[2, 'waiting', false]]);

    const alone = await listed(hosted(1, { isUserHost: true }));
    // Nothing else plays game 1 now, so the ended game becomes an unhosted entry: it keeps id 1,
    // its status reads "not_found" and the host flag is cleared.
    alone.removeGame(hosted(1, { status: 'cancelled' }));
    expect(ids(alone)).toEqual([[1, 'not_found', false]]);
  });

  it('starts from an empty list while loading or failed', async () => {
    // The load never settles, so the update meets a controller that is still loading; it turns
    // into a success state holding just that game.
    const loading = new GroupGameController({ getGroupAllGames: () => new Promise(() => {}) });
    void loading.getGroupGames(4);
    loading.updateGame(hosted(3), { isGroupHost: false });
    expect(ids(loading)).toEqual([[3, 'waiting', false]]);

    const failed = new GroupGameController({
      getGroupAllGames: () => Promise.reject(new Error('down')),
    });
    await failed.getGroupGames(4);
    expect(failed.state.kind).toBe('error');
    // Removing from a failed list also ends in success: game 3 was not listed, yet its game is
    // offered again because no listed game plays it.
    failed.removeGame(hosted(3));
    expect(ids(failed)).toEqual([[3, 'not_found', false]]);
  });
});

describe('GroupRepository.getGroupAllGames', () => {
  // A reply without a list under "data" reads as no games instead of failing, even when the whole
  // reply is undefined. A row without a status and with a null game is kept and reads as
  // "not_found".
  it.each([
    ['a list', { data: [{ id: 5, game: null }] }, [[5, 'not_found']]],
    ['an object', { data: {} }, []],
    ['no "data"', {}, []],
    ['nothing', undefined, []],
  ])('reads %s', async (_case, reply, expected) => {
    const paths: string[] = [];
    const api = {
      // The comma expression records the path first and then returns the reply as a promise.
      getHttp: (path: string) => (paths.push(path), Promise.resolve(reply)),
    } as unknown as HttpMethod;
    const repository = new GroupRepository(api, () => Promise.resolve());
    const games = await repository.getGroupAllGames(4);
    expect(games.map((game) => [game.id, game.status])).toEqual(expected);
    expect(paths).toEqual(['groups/4/game']);
  });
});

describe('the hosted-game holder', () => {
  it.each([
    ['missing', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('down'))],
  ])('takes a game a lobby gives it after a load that %s', async (_case, answer) => {
    const holder = new GroupActivityDetailController({ getHostedGameDetail: answer });
    await holder.getGroupActivityDetail(5);
    expect(holder.state.kind).toBe('error');
    // The update is accepted in the error state, so a lobby that already has the game can fill in
    // for the load that gave none.
    holder.updateGame(hosted(5));
    expect(holder.state).toEqual({ kind: 'success', game: hosted(5) });
  });
});
