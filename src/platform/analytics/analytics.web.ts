import type { Analytics, AnalyticsRecord } from './analytics.types';
import { RecordingAnalytics } from './recording-analytics';

/**
 * The browser build sends no analytics: events stay in memory (readable from the console
 * through `window.__festavoAnalytics`) and are printed in development builds.
 */
class WebAnalytics extends RecordingAnalytics {
  protected override record(entry: AnalyticsRecord): void {
    super.record(entry);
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
