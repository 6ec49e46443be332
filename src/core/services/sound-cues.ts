import { keepAliveAtom } from '@/core/state';
import type { SoundPlayer } from '@/platform/audio';

import { type SoundAssetPath, soundAssets } from './audio-service';
import { soundPlayerFactoryProvider } from './sound-player-provider';

/**
 * One loaded player per sound, kept for as long as the app runs: a cue heard on every call or
 * step of a game (the coin's flip) would otherwise make, load and drop an audio player each time.
 */
export class SoundCues {
  private readonly players = new Map<SoundAssetPath, Promise<SoundPlayer>>();

  constructor(private readonly createPlayer: () => SoundPlayer) {}

  /** The sound's player, loaded; a sound that failed to load is tried afresh next time. */
  loaded(asset: SoundAssetPath): Promise<SoundPlayer> {
    const known = this.players.get(asset);
    if (known) return known;
    const player = this.createPlayer();
    const loading = player.load(soundAssets[asset]).then(
      () => player,
      (error: unknown) => {
        this.players.delete(asset);
        player.release();
        throw error;
      },
    );
    this.players.set(asset, loading);
    return loading;
  }

  /**
   * Plays the sound from its start once it is loaded, unless `wanted` says by then that its
   * caller is gone.
   */
  async play(asset: SoundAssetPath, wanted: () => boolean = () => true): Promise<void> {
    const player = await this.loaded(asset);
    if (wanted()) await player.play();
  }
}

export const soundCuesProvider = keepAliveAtom(
  (get) => new SoundCues(get(soundPlayerFactoryProvider)),
  'soundCuesProvider',
);
