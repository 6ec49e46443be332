import { keepAliveAtom, StateController } from '@/core/state';

/**
 * The seconds that had passed since the current round was created, by the server's clock,
 * when the round was last read. The turn timer starts from it, so a game page opened late
 * shows the time that is really left.
 */
export class RoundClock extends StateController<number> {
  constructor() {
    super(0);
  }

  set(seconds: number): void {
    this.setState(seconds);
  }
}

/** The round clock that reading the current round sets and the game pages read. */
export const timerController = keepAliveAtom(() => new RoundClock(), 'timerController');
