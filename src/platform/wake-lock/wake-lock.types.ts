/** Keeps the screen on while a live game runs. */
export interface WakeLock {
  /** Keeps the screen on until `disable`; calling it again changes nothing. */
  enable(): Promise<void>;
  /** Lets the screen sleep again; calling it while off changes nothing. */
  disable(): Promise<void>;
}
