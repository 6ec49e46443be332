import { RepositoryException } from '@/packages/api-service';

import { Player } from '../../../game/core/domain/models/player';
import type { PlayersPage } from '../../../game/core/domain/tambola-repository';
import { PlayersController } from '../players-controller';

const player = (id: number, playerId = `u${id}`) =>
  Player.fromJson({ id, ticket: 1, player_id: playerId, display_name: `P${id}` });

type Reply = PlayersPage | RepositoryException;

/** A controller whose page requests get the given replies in order. */
const controllerWith = (...replies: Reply[]) => {
  const controller = new PlayersController(5, {
    allPlayers: () => {
      const reply = replies.shift() ?? new RepositoryException('No more replies');
      return reply instanceof RepositoryException ? Promise.reject(reply) : Promise.resolve(reply);
    },
  });
  return { controller };
};

const ids = (controller: PlayersController) =>
  controller.state.kind === 'success' ? controller.state.players.map((p) => p.id) : [];

describe('the players of a game', () => {
  it.each([
    [
      'a join is appended and counted',
      { players: [player(1)], count: 3 },
      (c: PlayersController) => c.addPlayer(player(2)),
      [1, 2],
      4,
    ],
    [
      'an exit',
      { players: [player(1)], count: 3 },
      (c: PlayersController) => c.removePlayer('u1'),
      [],
      2,
    ],
    [
      'an exit of nobody listed',
      { players: [player(1)], count: 9 },
      (c: PlayersController) => c.removePlayer('u7'),
      [1],
      8,
    ],
    [
      'an exit removes every row of that player',
      { players: [player(1), player(2, 'u1'), player(3)], count: 3 },
      (c: PlayersController) => c.removePlayer('u1'),
      [3],
      2,
    ],
    [
      'the count stays at 0',
      { players: [], count: 0 },
      (c: PlayersController) => c.removePlayer('u1'),
      [],
      0,
    ],
  ])('%s', async (_case, page, act, listed, count) => {
    const { controller } = controllerWith(page);
    await controller.getAllPlayers();
    act(controller);
    expect(ids(controller)).toEqual(listed);
    expect(controller.state).toMatchObject({ kind: 'success', count });
  });

  it.each([
    ['loading', controllerWith().controller],
    ['error', controllerWith(new RepositoryException('Offline')).controller],
  ])(
    'a join or exit while %s shows a list of its own, counted from nothing',
    async (kind, controller) => {
      if (kind === 'error') await controller.getAllPlayers();
      expect(controller.state.kind).toBe(kind);
      controller.addPlayer(player(1));
      expect(controller.state).toEqual({
        kind: 'success',
        players: [player(1)],
        count: 1,
        next: null,
        isLoadingMore: false,
      });
      const { controller: other } = controllerWith(new RepositoryException('Offline'));
      await other.getAllPlayers();
      other.removePlayer('u1');
      expect(other.state).toMatchObject({ kind: 'success', players: [], count: 0 });
    },
  );
});

describe('paging', () => {
  it('joins the next page to the list as it stands, once, and takes its count', async () => {
    let answer: (page: PlayersPage) => void = () => {};
    const asked: (string | null | undefined)[] = [];
    const controller = new PlayersController(5, {
      allPlayers: (_id, options) => {
        asked.push(options?.next);
        return options?.next
          ? new Promise((resolve) => (answer = resolve))
          : Promise.resolve({ players: [player(1), player(2)], next: 'page-2', count: 4 });
      },
    });
    await controller.getAllPlayers();
    const loading = controller.getNextPlayers();
    await controller.getNextPlayers();
    expect(controller.state).toMatchObject({ isLoadingMore: true });
    controller.removePlayer('u1');
    controller.addPlayer(player(9));
    answer({ players: [player(9), player(3), player(4)], count: 5 });
    await loading;
    expect(asked).toEqual([undefined, 'page-2']);
    expect(ids(controller)).toEqual([2, 9, 3, 4]);
    expect(controller.state).toMatchObject({ count: 5, next: null, isLoadingMore: false });
    await controller.getNextPlayers();
    expect(asked).toHaveLength(2);
  });

  it('a failing next page shows its error, and a later join a list again', async () => {
    const { controller } = controllerWith(
      { players: [player(1)], next: 'page-2', count: 2 },
      new RepositoryException('Offline'),
    );
    await controller.getAllPlayers();
    await controller.getNextPlayers();
    expect(controller.state).toEqual({ kind: 'error', error: 'Offline' });
    controller.addPlayer(player(2));
    expect(controller.state).toMatchObject({ players: [player(2)], isLoadingMore: false });
  });
});
