import type { VideoPlayer } from './video.types';

/** A player that records what it was asked, for tests; `fail` makes its view report an error. */
export class MemoryVideoPlayer implements VideoPlayer {
  readonly calls: ('play' | 'pause' | 'release')[] = [];

  constructor(
    readonly uri: string,
    readonly fail: string | null = null,
  ) {}

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  release(): void {
    this.calls.push('release');
  }
}
