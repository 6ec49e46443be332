/*
 * Checks the order of the leaderboard, the name a team's initial is drawn from, and how the
 * controller loads its rows. The loading test goes two ways: through the provider in a Jotai
 * store, to see that equal requests share one controller, and through a controller made directly,
 * to see how a failure ends up in its state.
 */
import { createStore } from 'jotai';

import { RepositoryException } from '@/packages/api-service';

import { Leaderboard } from '../../../core/domain/models/leaderboard';
import { LeaderboardReq } from '../../../core/domain/models/list-keys';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import {
  byScoreDescending,
  LeaderboardController,
  leaderboardController,
  teamInitialName,
} from '../leaderboard-controller';

const row = (id: number, name: string, score: number) =>
  Leaderboard.fromJson({ id, display_name: name, game_settings: 5, score });

describe('the leaderboard', () => {
  it('puts the highest first, equal scores in the backend order, on a copy', () => {
    const loaded = [row(1, 'A', 10), row(2, 'B', 20), row(3, 'C', 10)];
    // A and C both have 10 and keep their loaded order behind B; sorting in place would make the
    // next check fail.
    expect(byScoreDescending(loaded).map((entry) => entry.displayName)).toEqual(['B', 'A', 'C']);
    expect(loaded.map((entry) => entry.displayName)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['Owls', 'Owls'],
    ['', 'TEAM'],
    [null, 'TEAM'],
    [undefined, 'TEAM'],
  ])('draws the initial of team %j from %j', (name, drawn) => {
    expect(teamInitialName(name)).toBe(drawn);
  });

  it('loads once per request, the teams for a team game, and tells a failure', async () => {
    const getLeaderBoard = jest
      .fn()
      .mockResolvedValueOnce([row(1, 'A', 3)])
      .mockRejectedValueOnce(new RepositoryException('Server down'));
    const store = createStore();
    store.set(mtwiRepositoryProvider, { getLeaderBoard } as unknown as MtwiRepository);
    // Two requests built from the same values must lead to one controller and one backend call; a
    // second call would use up the rejection meant for `failing` below.
    const first = leaderboardController(LeaderboardReq(5, true));
    const same = leaderboardController(LeaderboardReq(5, true));
    const stopFirst = store.sub(first, () => undefined);
    const stopSame = store.sub(same, () => undefined);
    expect(store.get(first)).toBe(store.get(same));
    await Promise.resolve();
    expect(getLeaderBoard.mock.calls).toEqual([[5, true]]);
    expect(store.get(first).state).toEqual({ kind: 'success', leaderboards: [row(1, 'A', 3)] });

    // The second answer queued on the mock is the rejection, and the state carries the exception's
    // message as plain text.
    const failing = new LeaderboardController({ getLeaderBoard }, LeaderboardReq(5, false));
    await Promise.resolve();
    await Promise.resolve();
    expect(failing.state).toEqual({ kind: 'error', error: 'Server down' });
    stopFirst();
    stopSame();
  });
});
