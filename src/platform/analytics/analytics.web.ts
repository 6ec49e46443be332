import type { Analytics, AnalyticsRecord } from './analytics.types';
import { MemoryAnalytics } from './memory-analytics';

/**
 * The browser build sends no analytics: events stay in memory (readable from tests through
 * `window.__festavoAnalytics`) and are printed in development builds.
 */
class WebAnalytics extends MemoryAnalytics {
  protected override record(entry: AnalyticsRecord): void {
    super.record(entry);
    if (__DEV__) console.info('[analytics]', entry);
  }
}

export function createAnalytics(): Analytics {
  const analytics = new WebAnalytics();
  if (typeof window !== 'undefined') {
    (window as unknown as { __festavoAnalytics?: MemoryAnalytics }).__festavoAnalytics = analytics;
  }
  return analytics;
}
