export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The app's view of Firebase Analytics. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Parameters added to every later event. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  /** Names the screen the person is looking at. */
  logScreenView(screenName: string): Promise<void>;
}

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly params?: AnalyticsParams }
  | { readonly kind: 'defaults'; readonly params: AnalyticsParams }
  | { readonly kind: 'screen'; readonly screenName: string };
