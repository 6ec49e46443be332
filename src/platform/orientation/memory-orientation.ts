import type { ScreenOrientation } from './orientation.types';

/** The orientation requests a memory fake records, in order. */
export type OrientationRequest = 'portraitUp' | 'portrait' | 'landscape' | 'all';

/** Records the locks asked for, for tests. */
export class MemoryScreenOrientation implements ScreenOrientation {
  readonly locks: OrientationRequest[] = [];

  lockPortraitUp(): Promise<void> {
    return this.record('portraitUp');
  }

  allowPortrait(): Promise<void> {
    return this.record('portrait');
  }

  lockLandscape(): Promise<void> {
    return this.record('landscape');
  }

  allowAll(): Promise<void> {
    return this.record('all');
  }

  private record(request: OrientationRequest): Promise<void> {
    this.locks.push(request);
    return Promise.resolve();
  }
}
