import type { CrashRecord, CrashReporter } from './crash-reporter.types';
import { MemoryCrashReporter } from './memory-crash-reporter';

/**
 * The browser build has no Crashlytics: records stay in memory (readable from tests through
 * `window.__festavoCrashes`) and are printed in development builds only.
 */
class WebCrashReporter extends MemoryCrashReporter {
  override recordError(record: CrashRecord): void {
    super.recordError(record);
    if (__DEV__) console.warn('[crash]', record.reason ?? '', record.error);
  }
}

export function createCrashReporter(): CrashReporter {
  const reporter = new WebCrashReporter();
  if (typeof window !== 'undefined') {
    (window as unknown as { __festavoCrashes?: MemoryCrashReporter }).__festavoCrashes = reporter;
  }
  return reporter;
}
