import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import type { WinningClaimReq } from '../../../core/domain/models/winning-claim-req';
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import {
  type WinningPatternRepository,
  winningPatternRepositoryProvider,
} from '../../../core/domain/winning-pattern-repository';
import type { TambolaSession } from '../../session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../session/controllers/tambola-session-provider';
import type { TambolaSessionState } from '../../session/domain/tambola-session-state';

export type PatternButtonState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const failedClaimText = 'Failed to claim';

/**
 * One claim of one pattern. A granted claim only ends the wait: the win itself arrives for
 * everyone on the game's channel. One claim per tap: a tap while a claim of the game is on its
 * way is ignored, and an answer lost on the way counts as granted when the patterns read again
 * name the player among the pattern's winners.
 */
export class PatternButtonController extends StateController<PatternButtonState> {
  constructor(
    private readonly session: Pick<TambolaSession, 'move' | 'moves'>,
    private readonly playerId: () => string,
    private readonly repository: Pick<WinningPatternRepository, 'winningClaimReq'>,
  ) {
    super({ kind: 'initial' });
  }

  async requestWinningPattern(request: WinningClaimReq): Promise<void> {
    if (this.session.moves.isBusy('claim')) return;
    const won = (state: TambolaSessionState) =>
      (state.patterns ?? []).some(
        (pattern) =>
          pattern.id === request.winningPattern &&
          (pattern.players ?? []).some((winner) => winner.playerId === this.playerId()),
      );
    const moving = this.session.move('claim', () => this.repository.winningClaimReq(request), {
      made: won,
    });
    if (this.state.kind !== 'loading') this.setState({ kind: 'loading' });
    const outcome = await moving;
    if (outcome.kind === 'ignored') return;
    this.setState(
      outcome.kind === 'done'
        ? { kind: 'success' }
        : outcome.kind === 'refused'
          ? { kind: 'error', error: failedClaimText }
          : { kind: 'error', error: failureSentence(outcome.error) },
    );
  }
}

/**
 * Keyed by the whole pattern, so a pattern that a win replaced (new winners, a new number)
 * starts over with a controller of its own.
 */
export const patternButtonProvider = autoDisposeFamily(
  (_pattern: WinningPattern) => (get) => {
    const marks = get(tambolaScreenMarksProvider);
    return new PatternButtonController(
      get(tambolaSessionProvider(marks.currentGameId)),
      () => marks.playerId,
      get(winningPatternRepositoryProvider),
    );
  },
  'patternButtonProvider',
  (a, b) => WinningPattern.equals(a, b),
);
