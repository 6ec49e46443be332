import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { loadExpoAudio } from './expo-audio-module';
import type { SoundAsset, SoundPlayer } from './sound-player.types';

/** How long a bundled sound may take to load before it counts as unplayable. */
const loadLimitMs = 10_000;

export class SoundLoadError extends Error {
  override readonly name = 'SoundLoadError';
}

/**
 * expo-audio serves devices and the browser alike, so one adapter covers both; the browser
 * fetches the package with the first player.
 */
class ExpoSoundPlayer implements SoundPlayer {
  private released = false;
  private readonly player: Promise<AudioPlayer> = loadExpoAudio().then(({ createAudioPlayer }) => {
    const player = createAudioPlayer(null);
    // Released while the package loaded: nothing may keep it.
    if (this.released) player.remove();
    return player;
  });

  async load(asset: SoundAsset): Promise<void> {
    const player = await this.player;
    player.replace(asset);
    if (player.isLoaded) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new SoundLoadError('The sound did not load'));
      }, loadLimitMs);
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (!status.isLoaded) return;
        clearTimeout(timer);
        subscription.remove();
        resolve();
      });
    });
  }

  async play(): Promise<void> {
    const player = await this.player;
    // A player kept for the next cue starts it again from the top, even while still playing.
    if (player.currentTime > 0) await player.seekTo(0);
    player.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.then(
      (player) => player.remove(),
      () => undefined,
    );
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer();
}
