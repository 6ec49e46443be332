/** A bundled sound file: the module that `import … from '….mp3'` yields. */
export type SoundAsset = number;

/** An audio player that its caller creates and releases. */
export interface SoundPlayer {
  /** Sets the source; resolves once it is loaded. */
  load(asset: SoundAsset): Promise<void>;
  /**
   * Plays the loaded sound from its start with the player's own settings (volume, speed,
   * looping); a player may play the same sound again.
   */
  play(): Promise<void>;
  release(): void;
}
