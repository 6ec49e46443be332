/** A bundled sound file: the module that `import … from '….mp3'` yields. */
export type SoundAsset = number;

/** An audio player that its caller creates and releases. */
export interface SoundPlayer {
  /** Sets the source; resolves once it is loaded. */
  load(asset: SoundAsset): Promise<void>;
  /** Starts playback with the player's own settings (volume, speed, looping). */
  play(): Promise<void>;
  release(): void;
}
