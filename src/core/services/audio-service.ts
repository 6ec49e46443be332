import type { SoundAsset, SoundPlayer } from '@/platform/audio';
import coinFlip from '@assets/sounds/coin_flip.mp3';
import gameOver from '@assets/sounds/game_over.mp3';
import gameStart from '@assets/sounds/game_start.mp3';
import successAlert from '@assets/sounds/success_alert.mp3';
import winning from '@assets/sounds/winning.mp3';

/** The app's sound effects, by their path under the app's assets. */
export const soundAssets = {
  'assets/sounds/coin_flip.mp3': coinFlip,
  'assets/sounds/success_alert.mp3': successAlert,
  'assets/sounds/game_start.mp3': gameStart,
  'assets/sounds/game_over.mp3': gameOver,
  'assets/sounds/winning.mp3': winning,
} as const satisfies Record<string, SoundAsset>;

export type SoundAssetPath = keyof typeof soundAssets;

export class UnknownSoundError extends Error {
  override readonly name = 'UnknownSoundError';
}

export const AudioService = {
  /**
   * Loads the sound on the caller's player and starts it; resolves once playback has started.
   * The caller owns the player and releases it. `assetPath` is one of the `SoundAssetPath`s.
   */
  async playAudio(assetPath: string, player: SoundPlayer): Promise<void> {
    const asset: SoundAsset | undefined = (soundAssets as Record<string, SoundAsset>)[assetPath];
    if (asset === undefined) throw new UnknownSoundError(`No sound at ${assetPath}`);
    await player.load(asset);
    await player.play();
  },
};
