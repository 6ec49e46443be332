import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Leaderboard } from '../../core/domain/models/leaderboard';
import { type LeaderboardReq, listKeysEqual } from '../../core/domain/models/list-keys';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

export type LeaderboardState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly leaderboards: readonly Leaderboard[] }
  | { readonly kind: 'error'; readonly error: string };

/** The final leaderboard of a game's players or teams, read once when the controller is made. */
export class LeaderboardController extends StateController<LeaderboardState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'getLeaderBoard'>,
    req: LeaderboardReq,
  ) {
    super({ kind: 'loading' });
    void this.getLeaderboard(req);
  }

  async getLeaderboard(req: LeaderboardReq): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const leaderboards = await this.repository.getLeaderBoard(req.settingId, req.isTeamGame);
      this.setState({ kind: 'success', leaderboards });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** A game's leaderboard by its request; equal requests share one load. */
export const leaderboardController = autoDisposeFamily(
  (req: LeaderboardReq) => (get) => new LeaderboardController(get(mtwiRepositoryProvider), req),
  'leaderboardController',
  listKeysEqual,
);

/**
 * Highest score first; equal scores keep the backend's order. A sorted copy: the loaded list
 * stays as the backend sent it.
 */
export function byScoreDescending<T extends { readonly score: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.score - a.score);
}

/** The name a team's initial badge is drawn from: "TEAM" stands in for a missing or empty one. */
export const teamInitialName = (teamName: string | null | undefined): string =>
  teamName ? teamName : 'TEAM';
