/** A network video's player: made when its page opens, released when the page goes. */
export interface VideoPlayer {
  readonly uri: string;
  play(): void;
  pause(): void;
  /** Stops loading and lets the player go; it plays nothing afterwards. */
  release(): void;
}

export interface VideoViewProps {
  readonly player: VideoPlayer;
  /** The player's usual controls; the video never starts by itself. */
  readonly accessibilityLabel: string;
  /** The video could not be played: why, in words a person can read. */
  readonly onError: (message: string) => void;
}
