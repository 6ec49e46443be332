import type { WakeLock } from './wake-lock.types';

/** Remembers whether the screen is held on, and every switch, for tests. */
export class MemoryWakeLock implements WakeLock {
  enabled = false;
  readonly switches: boolean[] = [];

  enable(): Promise<void> {
    this.enabled = true;
    this.switches.push(true);
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.enabled = false;
    this.switches.push(false);
    return Promise.resolve();
  }
}
