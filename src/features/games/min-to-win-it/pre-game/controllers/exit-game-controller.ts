/*
 * Asks the repository to take the player out of a hosted game and publishes the progress as state:
 * loading while the call runs, then success or an error with its text.
 */
import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

export type ExitGameState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** A player leaving a game before its start. */
export class ExitGameController extends StateController<ExitGameState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'playerGameExit'>) {
    super({ kind: 'initial' });
  }

  async exitGame(hostedGameId: number): Promise<void> {
    // Set before the call is awaited, so a retry after an error drops the old text at once.
    this.setState({ kind: 'loading' });
    try {
      const left = await this.repository.playerGameExit(hostedGameId);
      // A false answer throws nothing, so it gets its own fixed text here; a thrown failure takes
      // its sentence in the catch.
      this.setState(left ? { kind: 'success' } : { kind: 'error', error: 'Failed to exit game' });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const exitControllerMtwi = autoDisposeAtom(
  (get) => new ExitGameController(get(mtwiRepositoryProvider)),
  'exitControllerMtwi',
);
