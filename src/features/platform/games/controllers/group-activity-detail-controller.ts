import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { type GameRepository, gameRepositoryProvider } from '../domain/game-repository';
import type { HostedGame } from '../domain/hosted-game';

export type GroupActivityDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly game: HostedGame }
  | { readonly kind: 'error'; readonly error: string };

export const hostedGameMissingText = 'Failed to get hosted game detail';

/**
 * One hosted game as the lobbies and game pages show it. They replace it themselves after they
 * change the game (`updateGame`), so it is loaded only when first read.
 */
export class GroupActivityDetailController extends StateController<GroupActivityDetailState> {
  constructor(private readonly repository: Pick<GameRepository, 'getHostedGameDetail'>) {
    super({ kind: 'loading' });
  }

  async getGroupActivityDetail(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const game = await this.repository.getHostedGameDetail(hostedGameId);
      this.setState(
        game ? { kind: 'success', game } : { kind: 'error', error: hostedGameMissingText },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** The game as a lobby changed it; nothing is asked of the backend. */
  updateGame(game: HostedGame): void {
    this.setState({ kind: 'success', game });
  }
}

/** The hosted game with this id, shared by the lobby and game pages that show it. */
export const groupActivityDetailStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const controller = new GroupActivityDetailController(get(gameRepositoryProvider));
    controller.getGroupActivityDetail(hostedGameId).catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'groupActivityDetailStateProvider',
);
