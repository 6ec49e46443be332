import type { SoundAsset, SoundPlayer } from './sound-player.types';

/** Records what was loaded and played; tests set `loadFailure` for a sound that won't load. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly calls: (['load', SoundAsset] | ['play'] | ['release'])[] = [];
  loadFailure: Error | undefined;

  load(asset: SoundAsset): Promise<void> {
    this.calls.push(['load', asset]);
    return this.loadFailure ? Promise.reject(this.loadFailure) : Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push(['play']);
    return Promise.resolve();
  }

  release(): void {
    this.calls.push(['release']);
  }
}
