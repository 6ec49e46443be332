import type { Haptics } from './haptics.types';

/** Counts the impacts asked for, by strength, for tests. */
export class MemoryHaptics implements Haptics {
  impacts = 0;
  lightImpacts = 0;

  impactMedium(): Promise<void> {
    this.impacts++;
    return Promise.resolve();
  }

  impactLight(): Promise<void> {
    this.lightImpacts++;
    return Promise.resolve();
  }
}
