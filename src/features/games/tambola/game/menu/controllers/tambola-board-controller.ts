import { createLiveChannel } from '@/core/live';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeFamily, StateController } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import { failureSentence } from '@/packages/api-service';

import type { GameRecord } from '../../core/domain/models/game-record';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';
import { tambolaChannelPath } from '../../game-place/controllers/tambola-socket-provider';
import { boardRecords, type CurrentEntry } from '../domain/board-records';

export type TambolaBoardState =
  | { readonly kind: 'loading' }
  /** Always 90 records, entry i for number i + 1. */
  | { readonly kind: 'success'; readonly records: readonly GameRecord[]; readonly called: number }
  | { readonly kind: 'error'; readonly error: string };

/**
 * The numbers called in one game, as the 90-cell board draws them: loaded over REST, then
 * replaced by each "game_record" list of the channel. A load that answers after a push never
 * puts back a shorter list than the push brought.
 */
export class TambolaBoardController extends StateController<TambolaBoardState> {
  /** The length of the last list pushed, and how many pushes there were. */
  private pushed = { count: 0, length: 0 };

  constructor(private readonly repository: Pick<TambolaRepository, 'getTambolaBoards'>) {
    super({ kind: 'loading' });
  }

  /**
   * Never fails. The first load shows loading, then the board or the failure's text; a load
   * again (after the channel reopened) keeps the board on screen until its answer, and a
   * failed one keeps it too.
   */
  async getAllTambolaBoard(hostedGameId: number): Promise<void> {
    if (this.state.kind !== 'success') this.setState({ kind: 'loading' });
    const before = this.pushed.count;
    try {
      const called = await this.repository.getTambolaBoards(hostedGameId);
      const newer = this.pushed.count !== before && this.pushed.length >= called.length;
      if (newer) return;
      this.show(called, 'first');
    } catch (error) {
      if (this.state.kind === 'success') return;
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** The channel's list, newest last; a list with a number off the board changes nothing. */
  updateGameRecord(called: readonly number[]): void {
    try {
      this.show(called, 'last');
    } catch {
      return;
    }
    this.pushed = { count: this.pushed.count + 1, length: called.length };
  }

  private show(called: readonly number[], current: CurrentEntry): void {
    const records = boardRecords(called, current);
    this.setState({
      kind: 'success',
      records,
      called: records.filter((record) => record.isSelected).length,
    });
  }
}

function boardControllerFamily(debugLabel: string) {
  return autoDisposeFamily(
    (hostedGameId: number) => (get) => {
      const controller = new TambolaBoardController(get(tambolaRepositoryProvider));
      controller.getAllTambolaBoard(hostedGameId).catch(get(uncaughtErrorHandlerProvider));
      return controller;
    },
    debugLabel,
  );
}

/** The board beside the host's call area; it follows the game's shared channel. */
export const hostBoardController = boardControllerFamily('hostBoardController');

/** The board drawer's board, loaded each time the drawer opens. */
export const tambolaBoardGridController = boardControllerFamily('tambolaBoardGridController');

/**
 * The board drawer's own connection to the game's channel, closed with the drawer. Like the
 * shared one it reopens after a drop, and the drawer loads the board again when it is back.
 */
export const tambolaBoardSocketProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: 'tambolaBoard',
      path: () => tambolaChannelPath(hostedGameId),
    }),
  'tambolaBoardSocketProvider',
);
