/** One failure as the crash reporter keeps it. */
export interface CrashRecord {
  readonly error: string;
  readonly stack?: string;
  /** What the failure came from ("toolkit", "guarded", "last-resort", "API Error", …). */
  readonly reason?: string;
  readonly fatal: boolean;
}

/**
 * The app's view of Crashlytics. Callers pass texts they have already stripped of secrets:
 * nothing here may receive a token, a credential header or a request object.
 */
export interface CrashReporter {
  /** A breadcrumb line attached to the next report. */
  log(message: string): void;
  recordError(record: CrashRecord): void;
}
