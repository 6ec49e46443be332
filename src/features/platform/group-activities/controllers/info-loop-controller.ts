import { keepAliveAtom, StateController } from '@/core/state';

/**
 * The guard that keeps one activity details sheet at a time: true from the tap that asks for a
 * sheet until that sheet has closed. While it is set, activity cards take no taps.
 */
export class InfoLoopNotifier extends StateController<boolean> {
  constructor() {
    super(false);
  }

  setTrue(): void {
    if (!this.state) this.setState(true);
  }

  setFalse(): void {
    if (this.state) this.setState(false);
  }
}

export const infoLoopController = keepAliveAtom(() => new InfoLoopNotifier(), 'infoLoopController');
