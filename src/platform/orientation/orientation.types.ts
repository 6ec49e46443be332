/** The screen orientations the app allows. */
export interface ScreenOrientation {
  /** Portrait, upright only, for the whole app until something changes it. */
  lockPortraitUp(): Promise<void>;
}
