/** Ends the app. */
export interface AppExit {
  exit(): void;
}
