/*
 * Fetches the user's hosted and joined games and publishes the outcome as one of three states.
 * Reading the provider creates the controller and starts the first load at once, so a watcher sees
 * loading first and then the games or an error sentence.
 */
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeAtom, StateController } from '@/core/state';
import {
  type GameRepository,
  gameRepositoryProvider,
} from '@/features/platform/games/domain/game-repository';
import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { failureSentence } from '@/packages/api-service';

/**
 * The kind decides which other field exists, so a reader has to check it before touching the games
 * or the error.
 */
export type HostedGameState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly games: readonly HostedGame[] }
  | { readonly kind: 'error'; readonly error: string };

/** The games the user hosts or has joined, for the Activities page's strip. */
export class HostedGameController extends StateController<HostedGameState> {
  constructor(private readonly repository: Pick<GameRepository, 'getHostedJoinedGames'>) {
    super({ kind: 'loading' });
  }

  async getHostedJoinedGames(): Promise<void> {
    // Set again for a repeated load, which drops the games or error shown before it.
    this.setState({ kind: 'loading' });
    try {
      // The await ends before the state is set, so a rejected request skips success and lands in
      // the catch below.
      this.setState({ kind: 'success', games: await this.repository.getHostedJoinedGames() });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The user's hosted and joined games, loaded when the home screen is built. */
export const hostedGameStateProvider = autoDisposeAtom((get) => {
  const controller = new HostedGameController(get(gameRepositoryProvider));
  // Not awaited, so the controller is returned while loading. Request failures already become the
  // error state; this handler gets what escapes that, such as an error thrown while making the
  // sentence.
  controller.getHostedJoinedGames().catch(get(uncaughtErrorHandlerProvider));
  return controller;
}, 'hostedGameStateProvider');
