/** Hides the system bars while a live game fills the screen. */
export interface ImmersiveMode {
  /** Hides the status bar and the navigation bar; a swipe from an edge shows them for a moment. */
  enter(): Promise<void>;
  /** Shows both bars again, as every other page has them. */
  leave(): Promise<void>;
}
