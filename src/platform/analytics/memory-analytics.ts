import type { Analytics, AnalyticsParams, AnalyticsRecord } from './analytics.types';

/** Keeps every event in memory: the fake for tests. */
export class MemoryAnalytics implements Analytics {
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
  }
}
