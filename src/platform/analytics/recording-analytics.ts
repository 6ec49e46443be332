/*
 * Turns analytics calls into tagged entries and keeps them in call order in one array. The public
 * methods build an entry and hand it to `record`, the one step a subclass overrides; an override
 * must call `super.record` or the array stays empty.
 */
import type { Analytics, AnalyticsParams, AnalyticsRecord } from './analytics.types';

/** Keeps every event in `records`; what else a record does is `record`'s to say. */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the key is left out, not set to undefined; an empty object is truthy and is
    // kept.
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

  protected record(entry: AnalyticsRecord): void {
    this.records.push(entry);
  }
}
