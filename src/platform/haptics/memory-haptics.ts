import type { Haptics } from './haptics.types';

/** Counts the impacts asked for, for tests. */
export class MemoryHaptics implements Haptics {
  impacts = 0;

  impactMedium(): Promise<void> {
    this.impacts++;
    return Promise.resolve();
  }
}
