import { autoDisposeFamily, StateController } from '@/core/state';
import type { GameStatus } from '@/features/platform/games/domain/game-status';

/**
 * The hosted game's status as the host's console sees it: pending before hosting, waiting once
 * hosted, started once started. One per game, so one game's console never shows another's.
 */
export class ActiveGameStatusController extends StateController<GameStatus> {
  constructor() {
    super('pending');
  }

  /** Tells every listener, also when the status is the one held already. */
  setGameStatus(status: GameStatus): void {
    this.setState(status);
  }
}

export const gameStatusButtonController = autoDisposeFamily(
  (_hostedGameId: number) => () => new ActiveGameStatusController(),
  'gameStatusButtonController',
);
