import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import { SoundLoadError } from './sound-load-error';
import type { SoundAsset, SoundPlayer } from './sound-player.types';

/** How long a bundled sound may take to load before it counts as unplayable. */
const loadLimitMs = 10_000;

/** expo-audio on the devices; the browser has a player of its own (`web-audio-sound-player`). */
class ExpoSoundPlayer implements SoundPlayer {
  private released = false;
  private readonly player: AudioPlayer = createAudioPlayer(null);

  async load(asset: SoundAsset): Promise<void> {
    const player = this.player;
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
    // A player kept for the next cue starts it again from the top, even while still playing.
    if (this.player.currentTime > 0) await this.player.seekTo(0);
    this.player.play();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.remove();
  }
}

export function createSoundPlayer(): SoundPlayer {
  return new ExpoSoundPlayer();
}
