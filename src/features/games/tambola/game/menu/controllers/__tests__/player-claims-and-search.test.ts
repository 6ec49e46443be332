/*
 * Tests the claim lookup and the player search against stubbed repositories. The first tests build
 * their controllers by hand and look at the state left after each awaited call. The last goes
 * through a jotai store, so that a real change of the host group reaches the search by way of its
 * provider.
 */
import { createStore } from 'jotai';

import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { hostGroupProvider } from '@/features/platform/groups/controllers/host-group-controller';
import { Group } from '@/features/platform/groups/domain/group';
import {
  type GroupRepository,
  groupRepositoryProvider,
} from '@/features/platform/groups/domain/group-repository';
import { RepositoryException } from '@/packages/api-service';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';

import { Player } from '../../../../core/domain/models/player';
import { PlayerClaim } from '../../../../core/domain/models/player-claim';
import { tambolaRepositoryProvider } from '../../../../core/domain/tambola-repository';
import { noClaimDetailsText, PlayerClaimController } from '../player-claim-controller';
import { PlayerSearchController, playerSearchStateProvider } from '../player-search-controller';

describe("a player's claims", () => {
  // The last column holds the state's kind for a success and the expected sentence for an error; a
  // lookup that answers null counts as an error with its own text.
  it.each([
    ['a record', () => Promise.resolve(PlayerClaim.fromJson({})), 'success'],
    ['no record', () => Promise.resolve(null), noClaimDetailsText],
    ['a failure', () => Promise.reject(new RepositoryException('No connection')), 'No connection'],
  ])('end as the lookup says: %s', async (_case, answer, outcome) => {
    const controller = new PlayerClaimController({ playerDetailClaim: answer });
    await controller.getPlayerClaim(41, 3);
    const state = controller.state;
    expect(state.kind === 'error' ? state.error : state.kind).toBe(outcome);
  });
});

it('searches the players, and a failure shows its sentence', async () => {
  // The answers are used up in order: the first search finds nobody, which is still a success, and
  // the second is refused.
  const seachPlayersMemebers = jest
    .fn()
    .mockResolvedValueOnce([])
    .mockRejectedValueOnce(new RepositoryException('No connection'));
  const search = new PlayerSearchController({ seachPlayersMemebers });
  await search.searchPlayers(41, 'Cy');
  expect(search.state).toEqual({ kind: 'success', players: [] });
  expect(seachPlayersMemebers).toHaveBeenCalledWith(41, 'Cy');
  await search.searchPlayers(41, '');
  expect(search.state).toEqual({ kind: 'error', error: 'No connection' });
});

it('starts the search afresh when the host-group state changes, dropping a reply under way', async () => {
  const store = createStore();
  // Holds the resolver of the pending search, so that the test decides when the reply arrives.
  let answer = (_players: Player[]) => undefined as void;
  const seachPlayersMemebers = jest.fn(
    () => new Promise<Player[]>((resolve) => (answer = resolve)),
  );
  store.set(tambolaRepositoryProvider, { seachPlayersMemebers } as never);
  store.set(groupRepositoryProvider, {
    hostGroup: () => Promise.resolve(Group.fromJson({ id: 3, name: 'Family' })),
  } as unknown as GroupRepository);
  store.set(firebaseAnalyticsProvider, new MemoryAnalytics());
  // The subscription keeps the provider mounted until `stop()`, so `search` stays the controller
  // in use throughout.
  const stop = store.sub(playerSearchStateProvider, () => undefined);
  const search = store.get(playerSearchStateProvider);

  const searching = search.searchPlayers(41, 'Cy');
  expect(search.state.kind).toBe('loading');
  // Creating the group changes the host-group state while the search is still pending, which
  // raises the controller's round and puts it back to `initial`.
  await store.get(hostGroupProvider).createGroup('Family', false);
  expect(search.state).toEqual({ kind: 'initial' });
  // The late reply carries a player, so it would show as a success if it were let through.
  answer([Player.fromJson({ id: 2, ticket: 1, player_id: 'p2', display_name: 'Cy' })]);
  await searching;
  expect(search.state).toEqual({ kind: 'initial' });

  // A search begun after the reset takes the new round, so its reply lands as usual.
  seachPlayersMemebers.mockResolvedValueOnce([]);
  await search.searchPlayers(41, 'Ben');
  expect(search.state).toEqual({ kind: 'success', players: [] });
  stop();
});
