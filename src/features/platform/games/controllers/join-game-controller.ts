import type { Getter } from 'jotai';

import { autoDisposeFamily, StateController } from '@/core/state';
import { tambolaRepositoryProvider } from '@/features/games/tambola/core/domain/tambola-repository';
import { failureSentence } from '@/packages/api-service';

export type JoinGameState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const joinGameFailedText = 'Failed to join game';
export const joinedGameText = 'Successfully joined in the game';

/** Joins a hosted game through the call of its kind; the outcome is told through the state. */
export class JoinGameController extends StateController<JoinGameState> {
  constructor(private readonly read: Getter) {
    super({ kind: 'initial' });
  }

  async joinGame(
    hostedGameId: number,
    { isMtwi = false }: { isMtwi?: boolean } = {},
  ): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const repository = this.read(tambolaRepositoryProvider);
      const joined = await (isMtwi
        ? repository.joinGameMtwi(hostedGameId)
        : repository.joinGameTambola(hostedGameId));
      this.setState(joined ? { kind: 'success' } : { kind: 'error', error: joinGameFailedText });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/**
 * The join of the hosted game with this id. Each hosted game has its own, so only the card or
 * page whose button started a join shows its progress and follows its outcome.
 */
export const joinGameProvider = autoDisposeFamily(
  (_hostedGameId: number) => (get) => new JoinGameController(get),
  'joinGameProvider',
);
