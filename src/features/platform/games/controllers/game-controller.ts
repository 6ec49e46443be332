/*
 * Loads the list of games and publishes it as state, starting when the provider builds the
 * controller. Calling `getGames` again goes back to `loading`, which carries no list, so the games
 * shown before are gone until the new answer comes.
 */
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Game } from '../domain/game';
import { type GameRepository, gameRepositoryProvider } from '../domain/game-repository';

export type GameState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly games: readonly Game[] }
  | { readonly kind: 'error'; readonly error: string };

/** The catalogue of games; an empty catalogue is a success with no games. */
export class GameController extends StateController<GameState> {
  constructor(private readonly repository: Pick<GameRepository, 'getAllGames'>) {
    super({ kind: 'loading' });
  }

  async getGames(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', games: await this.repository.getAllGames() });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The catalogue, loaded as soon as a screen reads it. */
export const gameStateProvider = autoDisposeAtom((get) => {
  const controller = new GameController(get(gameRepositoryProvider));
  // The load is not awaited, so readers get the controller while it is still `loading`. Request
  // failures become state inside `getGames`; only an error that escapes its own `catch` block
  // reaches this handler.
  controller.getGames().catch(get(uncaughtErrorHandlerProvider));
  return controller;
}, 'gameStateProvider');
