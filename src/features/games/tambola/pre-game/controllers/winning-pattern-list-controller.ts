import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { WinningPattern } from '../../core/domain/models/winning-pattern';
import {
  type WinningPatternRepository,
  winningPatternRepositoryProvider,
} from '../../core/domain/winning-pattern-repository';
import {
  addFullHouse,
  dropFullHouse,
  mergeStoredPatterns,
  setPrize,
  togglePattern,
} from '../domain/winning-pattern-list';

export type WinningPatternListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** All 15 built-in patterns in their order, the stored ones chosen. */
  | { readonly kind: 'success'; readonly patterns: readonly WinningPattern[] }
  | { readonly kind: 'error'; readonly error: string };

/** The sheet's working list of patterns: choices, the full-house counter and the rewards. */
export class WinningPatternListController extends StateController<WinningPatternListState> {
  private patterns: readonly WinningPattern[] = [];

  constructor(
    private readonly settingId: number,
    private readonly repository: Pick<WinningPatternRepository, 'getWinningPatterns'>,
  ) {
    super({ kind: 'initial' });
  }

  async getWinningPatterns(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.publish(mergeStoredPatterns(await this.repository.getWinningPatterns(this.settingId)));
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** A tap on a card. */
  updateList(code: string): void {
    this.publish(togglePattern(this.patterns, code, this.settingId));
  }

  /** The full-house counter's plus or minus. */
  updateCount(isAdd: boolean): void {
    this.publish(
      isAdd
        ? addFullHouse(this.patterns, this.settingId)
        : dropFullHouse(this.patterns, this.settingId),
    );
  }

  /** `key` is the reward row's pattern (`patternKey`). */
  updateItemPrize(key: string, prize: string): void {
    this.publish(setPrize(this.patterns, key, prize));
  }

  private publish(patterns: readonly WinningPattern[]): void {
    if (this.state.kind !== 'success' && this.state.kind !== 'loading') return;
    this.patterns = patterns;
    this.setState({ kind: 'success', patterns });
  }
}

/** The working list of one setting's sheet, loaded when the sheet first shows. */
export const winningPatternListController = autoDisposeFamily(
  (settingId: number) => (get) => {
    const controller = new WinningPatternListController(
      settingId,
      get(winningPatternRepositoryProvider),
    );
    controller.getWinningPatterns().catch(get(uncaughtErrorHandlerProvider));
    return controller;
  },
  'winningPatternListController',
);
