import type { CrashRecord, CrashReporter } from './crash-reporter.types';

/**
 * The browser build has no Crashlytics: records stay in memory (readable from the console
 * through `window.__festavoCrashes`) and are printed in development builds only.
 */
class WebCrashReporter implements CrashReporter {
  readonly logs: string[] = [];
  readonly records: CrashRecord[] = [];

  log(message: string): void {
    this.logs.push(message);
  }

  recordError(record: CrashRecord): void {
    this.records.push(record);
    if (__DEV__) console.warn('[crash]', record.reason ?? '', record.error);
  }
}

export function createCrashReporter(): CrashReporter {
  const reporter = new WebCrashReporter();
  if (typeof window !== 'undefined') {
    (window as unknown as { __festavoCrashes?: WebCrashReporter }).__festavoCrashes = reporter;
  }
  return reporter;
}
