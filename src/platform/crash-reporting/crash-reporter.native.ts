/*
 * Forwards breadcrumb lines and failures to Crashlytics through one instance, obtained when the
 * reporter is built.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashRecord, CrashReporter } from './crash-reporter.types';

class NativeCrashReporter implements CrashReporter {
  private readonly crashlytics = getCrashlytics();

  log(message: string): void {
    log(this.crashlytics, message);
  }

  recordError(record: CrashRecord): void {
    // The record holds only text, so an Error is rebuilt from it; without a recorded stack it
    // keeps the one made here.
    const error = new Error(record.error);
    if (record.stack) error.stack = record.stack;
    // For a fatal record the name FatalError takes the place of its reason.
    recordError(this.crashlytics, error, record.fatal ? 'FatalError' : record.reason);
  }
}

export function createCrashReporter(): CrashReporter {
  return new NativeCrashReporter();
}
