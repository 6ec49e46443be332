import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { SoundAsset, SoundPlayer } from './sound-player.types';

/** How long a bundled sound may take to load before it counts as unplayable. */
const loadLimitMs = 10_000;

export class SoundLoadError extends Error {
  override readonly name = 'SoundLoadError';
}

/** expo-audio serves devices and the browser alike, so one adapter covers both. */
class ExpoSoundPlayer implements SoundPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null);

  load(asset: SoundAsset): Promise<void> {
    this.player.replace(asset);
    if (this.player.isLoaded) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new SoundLoadError('The sound did not load'));
      }, loadLimitMs);
      const subscription = this.player.addListener(
        'playbackStatusUpdate',
        (status: AudioStatus) => {
          if (!status.isLoaded) return;
          clearTimeout(timer);
          subscription.remove();
          resolve();
        },
      );
    });
  }

  play(): Promise<void> {
    this.player.play();
    return Promise.resolve();
  }

  release(): void {
    this.player.remove();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer();
}
