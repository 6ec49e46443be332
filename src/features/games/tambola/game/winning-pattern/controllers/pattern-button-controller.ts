import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { WinningClaimReq } from '../../core/domain/models/winning-claim-req';
import { WinningPattern } from '../../core/domain/models/winning-pattern';
import {
  type WinningPatternRepository,
  winningPatternRepositoryProvider,
} from '../../core/domain/winning-pattern-repository';

export type PatternButtonState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const failedClaimText = 'Failed to claim';

/**
 * One claim of one pattern. A granted claim only ends the wait: the win itself arrives for
 * everyone on the game's channel.
 */
export class PatternButtonController extends StateController<PatternButtonState> {
  constructor(private readonly repository: Pick<WinningPatternRepository, 'winningClaimReq'>) {
    super({ kind: 'initial' });
  }

  async requestWinningPattern(request: WinningClaimReq): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const granted = await this.repository.winningClaimReq(request);
      this.setState(granted ? { kind: 'success' } : { kind: 'error', error: failedClaimText });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/**
 * Keyed by the whole pattern, so a pattern that a win replaced (new winners, a new number)
 * starts over with a controller of its own.
 */
export const patternButtonProvider = autoDisposeFamily(
  (_pattern: WinningPattern) => (get) =>
    new PatternButtonController(get(winningPatternRepositoryProvider)),
  'patternButtonProvider',
  (a, b) => WinningPattern.equals(a, b),
);
