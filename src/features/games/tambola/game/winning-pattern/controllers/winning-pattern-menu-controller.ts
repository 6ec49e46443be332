import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { WinningPattern } from '../../../core/domain/models/winning-pattern';
import {
  type WinningPatternRepository,
  winningPatternRepositoryProvider,
} from '../../../core/domain/winning-pattern-repository';
import { replacePattern } from '../domain/pattern-rules';

export type WinningPatternMenuState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly winningPatternMenu: readonly WinningPattern[] }
  | { readonly kind: 'error'; readonly error: string };

/**
 * The running game's patterns with their winners, for the pattern menu, the prize drawer and
 * the game-over page. Loaded when first read; afterwards only the channel's announced wins
 * change it.
 */
export class WinningPatternMenuController extends StateController<WinningPatternMenuState> {
  constructor(private readonly repository: Pick<WinningPatternRepository, 'getGamePatterns'>) {
    super({ kind: 'loading' });
  }

  async getGamePatterns(gameSettingId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const patterns = await this.repository.getGamePatterns(gameSettingId);
      this.setState({ kind: 'success', winningPatternMenu: patterns });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** Puts an announced win in place, at once; a pattern of no known id changes nothing. */
  replacePattern(pattern: WinningPattern): void {
    const patterns = this.state.kind === 'success' ? this.state.winningPatternMenu : [];
    const replaced = replacePattern(patterns, pattern);
    if (replaced === patterns) return;
    this.setState({ kind: 'success', winningPatternMenu: replaced });
  }
}

export const winningPatternMenuProvider = autoDisposeFamily(
  (gameSettingId: number) => (get) => {
    const controller = new WinningPatternMenuController(get(winningPatternRepositoryProvider));
    controller.getGamePatterns(gameSettingId).catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'winningPatternMenuProvider',
);
