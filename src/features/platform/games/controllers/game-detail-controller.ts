/*
 * Loads one game by id and publishes it as state, with one controller for each id asked of the
 * family. The first load starts while the controller is built, so its readers begin at `loading`
 * and need not start it themselves.
 */
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Game } from '../domain/game';
import { type GameRepository, gameRepositoryProvider } from '../domain/game-repository';

export type GameDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly game: Game }
  | { readonly kind: 'error'; readonly error: string };

export const gameDetailMissingText = 'Failed to get game detail';

/** One catalogue game's detail, as the detail pages show it. */
export class GameDetailController extends StateController<GameDetailState> {
  constructor(private readonly repository: Pick<GameRepository, 'gameDetail'>) {
    super({ kind: 'loading' });
  }

  async getGameDetail(gameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const game = await this.repository.gameDetail(gameId);
      // The repository answers null when the reply holds no record. That is no exception, so it is
      // turned into an error here and `success` can promise a game.
      this.setState(
        game ? { kind: 'success', game } : { kind: 'error', error: gameDetailMissingText },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The detail of the game with this id, shared by the pages of that game while they are open. */
export const gameDetailStateProvider = autoDisposeFamily(
  (gameId: number) => (get) => {
    const controller = new GameDetailController(get(gameRepositoryProvider));
    // Takes only what escapes `getGameDetail`, whose own `catch` already turns a failed request
    // into state.
    controller.getGameDetail(gameId).catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'gameDetailStateProvider',
);
