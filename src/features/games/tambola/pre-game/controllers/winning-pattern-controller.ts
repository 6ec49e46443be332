/*
 * Sends a set of winning patterns to the repository in one call and publishes how the save went.
 * The patterns arrive as an argument and are not kept, so the success state carries no data and
 * the working list stays with its own controller. Every failure of the call ends as an error state
 * rather than a rejected promise.
 */
import { autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { WinningPattern } from '../../core/domain/models/winning-pattern';
import {
  type WinningPatternRepository,
  winningPatternRepositoryProvider,
} from '../../core/domain/winning-pattern-repository';

export type WinningPatternState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** Saves the chosen patterns of a setting with their rewards. */
export class WinningPatternController extends StateController<WinningPatternState> {
  constructor(private readonly repository: Pick<WinningPatternRepository, 'updateWinningPattern'>) {
    super({ kind: 'initial' });
  }

  async saveWinningPatterns(patterns: readonly WinningPattern[]): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const saved = await this.repository.updateWinningPattern(patterns);
      this.setState(
        saved ? { kind: 'success' } : { kind: 'error', error: 'Failed to update winning pattern' },
      );
    } catch (error) {
      // A thrown failure gets its text from the error itself, whereas a plain false answer above
      // uses the fixed sentence.
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export const winningPatternController = autoDisposeAtom(
  (get) => new WinningPatternController(get(winningPatternRepositoryProvider)),
  'winningPatternController',
);
