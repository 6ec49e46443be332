/*
 * Covers the three lists of people around a game: its players, loaded in pages and changed by live
 * joins and leaves; the group members the host can choose from; and the call that adds the chosen
 * ones. The list controllers ask for their data on creation, so the tests make one, let its answer
 * arrive and then read it. Page answers are released by hand, which lets a join fall in the middle
 * of a load.
 */
import { createStore } from 'jotai';

import { Member } from '@/features/platform/groups/domain/member';
import { NotFoundException, RepositoryException } from '@/packages/api-service';
import { pending } from '@test/fixtures';

import { PlayerReq } from '../../../core/domain/models/list-keys';
import { Player } from '../../../core/domain/models/player';
import type { MtwiRepository } from '../../../core/domain/mtwi-repository';
import { mtwiRepositoryProvider, type PlayersPage } from '../../../core/domain/mtwi-repository';
import { AddPlayerController, MemberController } from '../member-controllers';
import { PlayersController, playersStateProvider } from '../players-controller';

/**
 * Runs a few rounds of promise callbacks, so an answer given by a test has been handled by the
 * controller before the next check.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

/**
 * The record id and the player identifier are separate keys: `player(1)` has id 1 and identifier
 * `P-1`, and removal goes by the second.
 */
const player = (id: number, playerId = `P-${id}`, isSelected = false) =>
  Player.fromJson({ id, game_settings: 5, player_id: playerId, is_selected: isSelected });

const ids = (controller: PlayersController) => controller.players.map((p) => p.id);

/** A players list whose pages are answered by hand, in the order asked. */
function playersList() {
  // `asked` keeps the `next` value of each request, undefined for the first page, and `answers`
  // holds the matching open promises.
  const asked: (string | null | undefined)[] = [];
  const answers: ReturnType<typeof pending<PlayersPage>>[] = [];
  const controller = new PlayersController(
    {
      getGroupMemebers: (_settingId, _all, next) => {
        asked.push(next);
        const answer = pending<PlayersPage>();
        answers.push(answer);
        return answer.promise;
      },
    },
    PlayerReq(5, false),
  );
  const answer = async (page: PlayersPage | RepositoryException) => {
    // Answers the oldest open request; with none open this throws, so a request that was never
    // sent fails the test here.
    const open = answers.shift()!;
    if (page instanceof RepositoryException) open.reject(page);
    else open.resolve(page);
    await settle();
  };
  return { controller, asked, answer };
}

describe("a game's players", () => {
  it('loads page by page, one page at a time, and merges live joins without doubles', async () => {
    const { controller, asked, answer } = playersList();
    // A join heard while the first page is on its way: the page is the backend's view, with it.
    controller.addPlayer(player(9));
    await answer({
      players: [player(1), player(9)],
      next: 'http://127.0.0.1:4000/api/mtwi/players/?page=2',
    });
    expect(ids(controller)).toEqual([1, 9]);
    // Two calls in a row while one page is open: `asked` below shows that just one request went
    // out.
    void controller.getNextPlayers();
    void controller.getNextPlayers();
    expect(controller.state).toMatchObject({ kind: 'success', isLoadingMore: true });
    // Player 3 joins while page two is under way and goes to the front, giving 3, 1, 9. The page
    // then brings 2 and 3; 3 is already listed, so only 2 is appended: 3, 1, 9, 2.
    controller.addPlayer(player(3));
    await answer({ players: [player(2), player(3)], next: null });
    expect(ids(controller)).toEqual([3, 1, 9, 2]);
    expect(asked).toEqual([undefined, 'http://127.0.0.1:4000/api/mtwi/players/?page=2']);
    // The last page came with a null `next`, so this call ends without a request.
    await controller.getNextPlayers();
    expect(asked).toHaveLength(2);
  });

  it('keeps the list and may ask again when a further page fails', async () => {
    const { controller, asked, answer } = playersList();
    await answer({ players: [player(1)], next: 'next-page' });
    void controller.getNextPlayers();
    await answer(new RepositoryException('Offline'));
    // A failed further page does not become an error state, as that would take the loaded players
    // off the screen. `isLoadingMore` is back to false and the same `next` is kept, so the
    // following call asks for that page again.
    expect(controller.state).toEqual({
      kind: 'success',
      players: [player(1)],
      isLoadingMore: false,
    });
    void controller.getNextPlayers();
    expect(asked).toEqual([undefined, 'next-page', 'next-page']);
  });

  it('shows a failed first page as its words', async () => {
    const { controller, answer } = playersList();
    await answer(new RepositoryException('Offline'));
    expect(controller.state).toEqual({ kind: 'error', error: 'Offline' });
  });

  it('drops a player who left, by player identifier', async () => {
    const { controller, answer } = playersList();
    await answer({ players: [player(1), player(2)], next: null });
    controller.removePlayerById('P-1');
    // An identifier that is not in the list changes nothing, and the state stays usable.
    controller.removePlayerById('P-404');
    expect(ids(controller)).toEqual([2]);
  });

  it('selects one player at most; a second tap clears it', async () => {
    const { controller, answer } = playersList();
    await answer({ players: [player(1), player(2, 'P-2', true)], next: null });
    // Player 2 arrives already selected, so choosing 1 has to clear that mark as well as set its
    // own.
    controller.switchItemState(player(1));
    expect(controller.getChosenPlayer()?.id).toBe(1);
    expect(controller.players.filter((p) => p.isSelected)).toHaveLength(1);
    // The list's own entry is passed, which now carries the selected mark; `player(1)` would be a
    // fresh, unselected copy.
    controller.switchItemState(controller.players[0]!);
    expect(controller.getChosenPlayer()).toBeUndefined();
  });

  it('is one list for equal keys', () => {
    const store = createStore();
    // The page request never ends, so the list stays loading and the test depends on nothing but
    // the lookup. Each `PlayerReq(5, false)` call stands for a separate caller: both must reach
    // the same list, or a join heard by one would be missing from the other.
    store.set(mtwiRepositoryProvider, {
      getGroupMemebers: () => new Promise(() => undefined),
    } as unknown as MtwiRepository);
    expect(store.get(playersStateProvider(PlayerReq(5, false)))).toBe(
      store.get(playersStateProvider(PlayerReq(5, false))),
    );
  });
});

/**
 * The member with identifier `P-HOST` is the host, and it is also what `ownPlayerId` returns
 * below, so that entry is the one to be left out.
 */
const member = (id: number, playerId: string) =>
  Member.fromJson({
    id,
    group: 'g',
    player_id: playerId,
    group_created_by: 'P-HOST',
    is_host: playerId === 'P-HOST',
    display_name: playerId,
  });

describe("the group's members offered to the host", () => {
  async function members() {
    const controller = new MemberController(
      {
        repository: {
          getGroupMemebers: () =>
            Promise.resolve({
              members: [member(1, 'P-HOST'), member(2, 'P-2'), member(3, 'P-3')],
              next: null,
            }),
        },
        ownPlayerId: () => 'P-HOST',
      },
      8,
    );
    await settle();
    return controller;
  }
  // Outside success the state itself is returned, so a failed load shows its error in the
  // comparison.
  const listed = (controller: MemberController) =>
    controller.state.kind === 'success'
      ? controller.state.members.map((m) => [m.playerId, m.isSelected])
      : controller.state;

  it('leave the host out, after a load and after a search', async () => {
    const controller = await members();
    expect(listed(controller)).toEqual([
      ['P-2', false],
      ['P-3', false],
    ]);
    // The search result includes the host again, so the exclusion has to be applied to each new
    // list and not just to the first load.
    controller.filterItems([member(1, 'P-HOST'), member(3, 'P-3')]);
    expect(listed(controller)).toEqual([['P-3', false]]);
  });

  it('are chosen several at a time; a search drops the choices', async () => {
    const controller = await members();
    controller.switchItemState(member(2, 'P-2'));
    controller.switchItemState(member(3, 'P-3'));
    // Unlike the players' list, a second choice keeps the first. The result holds the members'
    // record ids, 2 and 3, not their player identifiers.
    expect(controller.chosenIds()).toEqual([2, 3]);
    controller.filterItems([member(2, 'P-2')]);
    expect(controller.chosenIds()).toEqual([]);
    controller.filterItems([]);
    // An empty list gives undefined, while a list with nobody chosen gives an empty array; callers
    // can tell the two apart.
    expect(controller.chosenIds()).toBeUndefined();
  });
});

describe('adding players', () => {
  // A not-found answer is searched for words the host can read: its `message` if there is one, the
  // text itself if it is plain text. `{ detail: 3 }` offers neither, so the fixed words are used.
  it.each([
    ['a yes', Promise.resolve(true), { kind: 'success' }],
    ['a no', Promise.resolve(false), { kind: 'error', error: 'Failed to add players' }],
    [
      'a refusal with a message',
      Promise.reject(new NotFoundException({ message: 'Game is hosted' })),
      { kind: 'error', error: 'Game is hosted' },
    ],
    [
      'a refusal without one',
      Promise.reject(new NotFoundException({ detail: 3 })),
      { kind: 'error', error: 'Failed to add players' },
    ],
    [
      'a text answer',
      Promise.reject(new NotFoundException('Only members play')),
      { kind: 'error', error: 'Only members play' },
    ],
    [
      'a failure',
      Promise.reject(new RepositoryException('Offline')),
      { kind: 'error', error: 'Offline' },
    ],
  ])('ends %s as it should', async (_, answer, expected) => {
    // The table's promises are made before the test body runs. This marks the row's rejection as
    // handled; the controller still receives it, because `catch` returns a new promise.
    answer.catch(() => undefined);
    const sent: unknown[] = [];
    const controller = new AddPlayerController({
      addPlayers: (settingId, players) => {
        sent.push([settingId, players]);
        return answer;
      },
    });
    await controller.addPlayers(5, []);
    // Checks the call together with the state: one request, with the settings id and the list
    // passed on unchanged, even when that list is empty.
    expect([controller.state, sent]).toEqual([expected, [[5, []]]]);
  });
});
