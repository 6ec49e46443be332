import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { type GameRepository, gameRepositoryProvider } from '../domain/game-repository';
import type { HostedGame } from '../domain/hosted-game';

/**
 * The answer about a group's game. A group without a game is an answer of its own (`none`),
 * not a failure: only a lookup that failed is an `error`, so a caller can tell "free to add a
 * game" from "could not ask".
 */
export type HostedActiveGameState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly game: HostedGame }
  | { readonly kind: 'none' }
  | { readonly kind: 'error'; readonly error: string };

/**
 * Looks up the game a group is playing now. One instance serves every group: each call names
 * its group, and the state is the answer of the call that finished last.
 */
export class HostedGameController extends StateController<HostedActiveGameState> {
  constructor(private readonly repository: Pick<GameRepository, 'getCurrentActiveGame'>) {
    super({ kind: 'initial' });
  }

  async getActiveGame(groupId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const game = await this.repository.getCurrentActiveGame(groupId);
      this.setState(game ? { kind: 'success', game } : { kind: 'none' });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The lookup of a group's game; it asks nothing until a caller names a group. */
export const activeGameStateProvider = autoDisposeAtom(
  (get) => new HostedGameController(get(gameRepositoryProvider)),
  'activeGameStateProvider',
);
