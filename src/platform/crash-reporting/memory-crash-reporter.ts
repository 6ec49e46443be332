import type { CrashRecord, CrashReporter } from './crash-reporter.types';

/** Keeps every line and record in memory: the fake for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly logs: string[] = [];
  readonly records: CrashRecord[] = [];

  log(message: string): void {
    this.logs.push(message);
  }

  recordError(record: CrashRecord): void {
    this.records.push(record);
  }
}
