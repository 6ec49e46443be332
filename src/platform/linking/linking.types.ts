/** The platform's deep links, as the app reads them. */
export interface Linking {
  /** The address that launched the app, or null when it was started normally. */
  getInitialLink(): Promise<string | null>;
  /** Addresses opened while the app runs, in order; returns the unsubscribe. */
  onLinkOpened(listener: (link: string) => void): () => void;
}
