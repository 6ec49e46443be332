/** The app's comings and goings between the foreground and the background. */
export interface AppLifecycle {
  /**
   * Runs `listener` each time the app is back in the foreground after it was not (the page
   * shown again, on the web); returns the function that stops it.
   */
  onResumed(listener: () => void): () => void;
}
