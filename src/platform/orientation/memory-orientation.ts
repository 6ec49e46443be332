import type { ScreenOrientation } from './orientation.types';

/** Records the locks asked for, for tests. */
export class MemoryScreenOrientation implements ScreenOrientation {
  readonly locks: string[] = [];

  lockPortraitUp(): Promise<void> {
    this.locks.push('portraitUp');
    return Promise.resolve();
  }
}
