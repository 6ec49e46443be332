import type { Analytics, AnalyticsParams, AnalyticsRecord } from './analytics.types';

/**
 * The browser build sends no analytics: events stay in memory (readable from the console
 * through `window.__festavoAnalytics`) and are printed in development builds.
 */
class WebAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.record(params ? { kind: 'event', name, params } : { kind: 'event', name });
    return Promise.resolve();
  }

  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.record({ kind: 'defaults', params });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.record({ kind: 'screen', screenName });
    return Promise.resolve();
  }

  private record(entry: AnalyticsRecord): void {
    this.records.push(entry);
    if (__DEV__) console.info('[analytics]', entry);
  }
}

export function createAnalytics(): Analytics {
  const analytics = new WebAnalytics();
  if (typeof window !== 'undefined') {
    (window as unknown as { __festavoAnalytics?: WebAnalytics }).__festavoAnalytics = analytics;
  }
  return analytics;
}
