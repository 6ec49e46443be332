/*
 * Exercises `PlayersController` against an `allPlayers` held in memory, without a session or a
 * store. Pages come either from a queue of scripted replies or from promises that the test
 * resolves by hand, which lets a join, an exit or a second refresh fall between a request and its
 * answer. Joins and exits are made by calling `addPlayer` and `removePlayer` directly, and the
 * result is read back from the controller's state. The first group covers edits and refreshes of a
 * loaded list, the second the cursor, late answers and failed pages.
 */
import { RepositoryException } from '@/packages/api-service';

import { Player } from '../../../core/domain/models/player';
import type { PlayersPage } from '../../../core/domain/tambola-repository';
import { PlayersController } from '../players-controller';

/**
 * The player id follows the row id unless given, so `player(2, 'u1')` is a second row of the same
 * player as `player(1)`.
 */
const player = (id: number, playerId = `u${id}`) =>
  Player.fromJson({ id, ticket: 1, player_id: playerId, display_name: `P${id}` });

/**
 * An exception in the list of replies is a value to reject with, so pages and failures can be
 * queued in one order.
 */
type Reply = PlayersPage | RepositoryException;

/** A controller whose page requests get the given replies in order. */
const controllerWith = (...replies: Reply[]) => {
  const controller = new PlayersController(5, {
    allPlayers: () => {
      // Each request takes one reply off the queue. A request beyond the script is rejected, so it
      // ends as a failed load instead of hanging the test.
      const reply = replies.shift() ?? new RepositoryException('No more replies');
      return reply instanceof RepositoryException ? Promise.reject(reply) : Promise.resolve(reply);
    },
  });
  return { controller };
};

/**
 * A state that is not ready also gives an empty list, so a test expecting no rows has to check the
 * kind as well.
 */
const ids = (controller: PlayersController) =>
  controller.state.kind === 'ready' ? controller.state.items.map((p) => p.id) : [];

describe('the players of a game', () => {
  // Columns: title, first page, edit, row ids left, count left. The count is edited apart from the
  // rows: with 9 in the game and one row shown, the exit of the unlisted `u7` keeps the row and
  // still gives 8.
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
    await controller.refresh();
    act(controller);
    expect(ids(controller)).toEqual(listed);
    expect(controller.state).toMatchObject({ kind: 'ready', summary: { count } });
  });

  it('takes no join while the first page loads: the page that comes holds it', async () => {
    const { controller } = controllerWith({ players: [player(1), player(2)], count: 2 });
    // Not awaited, so the join below arrives while the state is still loading. Had it been counted
    // on top of the page, the count would be 3 instead of 2.
    const loading = controller.refresh();
    controller.addPlayer(player(2));
    await loading;
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.state).toMatchObject({ summary: { count: 2 } });
  });

  it('reads the list again after ticket counts changed without hiding it, and keeps it if that fails', async () => {
    const { controller } = controllerWith(
      { players: [player(1)], count: 1 },
      new RepositoryException('Offline'),
      { players: [player(1), player(2)], count: 2 },
    );
    await controller.refresh();
    const seen: string[] = [];
    // Subscribed after the first load, whose own loading state would otherwise be recorded and
    // fail the last check.
    controller.subscribe(() => seen.push(controller.state.kind));
    // Takes the scripted failure: the row from the first load must still be there afterwards. The
    // next refresh takes the third reply and shows both rows.
    await controller.refresh({ keepShown: true });
    expect(ids(controller)).toEqual([1]);
    await controller.refresh({ keepShown: true });
    expect(ids(controller)).toEqual([1, 2]);
    expect(seen).not.toContain('loading');
  });
});

describe('paging', () => {
  it('joins the next page to the list as it stands, once, and takes its count', async () => {
    // Filled in when the second page is requested, which leaves that page open until the test
    // calls it.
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
    await controller.refresh();
    const loading = controller.loadMore();
    // Comes back while the first call is still waiting, and must not ask again: `asked` holds
    // 'page-2' once.
    await controller.loadMore();
    expect(controller.state).toMatchObject({ isLoadingMore: true });
    // Edits made during the wait must survive the page. Rows go from [1, 2] to [2] to [2, 9]; the
    // page brings 9, 3 and 4, and 9 is listed already by its player id, giving [2, 9, 3, 4]. The
    // count goes 4, 3, 4, and then the page's own 5 replaces it.
    controller.removePlayer('u1');
    controller.addPlayer(player(9));
    answer({ players: [player(9), player(3), player(4)], count: 5 });
    await loading;
    expect(asked).toEqual([null, 'page-2']);
    expect(ids(controller)).toEqual([2, 9, 3, 4]);
    expect(controller.state).toMatchObject({
      summary: { count: 5 },
      hasMore: false,
      isLoadingMore: false,
    });
    // The last page had no `next`, so this makes no third request.
    await controller.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('keeps the rows when a next page fails, says so, and asks for that page again', async () => {
    const asked: (string | null | undefined)[] = [];
    const replies: Reply[] = [
      { players: [player(1)], next: 'page-2', count: 2 },
      new RepositoryException('Offline'),
      { players: [player(2)], count: 2 },
    ];
    const controller = new PlayersController(5, {
      allPlayers: (_id, options) => {
        asked.push(options?.next);
        const reply = replies.shift()!;
        return reply instanceof RepositoryException
          ? Promise.reject(reply)
          : Promise.resolve(reply);
      },
    });
    await controller.refresh();
    await controller.loadMore();
    expect(controller.state).toMatchObject({ kind: 'ready', moreError: 'Offline' });
    expect(ids(controller)).toEqual([1]);
    // The failure left the cursor in place, so the same page is asked for again and its row joins
    // the one kept.
    await controller.loadMore();
    expect(ids(controller)).toEqual([1, 2]);
    expect(asked).toEqual([null, 'page-2', 'page-2']);
  });

  it('drops a first page asked for before a refresh', async () => {
    const answers: ((page: PlayersPage) => void)[] = [];
    const controller = new PlayersController(5, {
      allPlayers: () => new Promise((resolve) => answers.push(resolve)),
    });
    const late = controller.refresh();
    const fresh = controller.refresh();
    // Answers are held in the order of the requests. The second refresh is answered first, and the
    // older answer that follows must not replace its row.
    answers[1]!({ players: [player(2)], count: 1 });
    await fresh;
    answers[0]!({ players: [player(1)], count: 1 });
    await late;
    expect(ids(controller)).toEqual([2]);
  });
});
