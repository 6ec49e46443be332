/** The screen orientations the app allows. */
export interface ScreenOrientation {
  /** Portrait, upright only, for the whole app until something changes it. */
  lockPortraitUp(): Promise<void>;
  /** Portrait either way up (upright or upside down). */
  allowPortrait(): Promise<void>;
  /** One fixed landscape side: the right on iOS, the left on every other platform. */
  lockLandscape(): Promise<void>;
  /** All four orientations: both portraits and both landscapes. */
  allowAll(): Promise<void>;
}
