import type { CrashReporter } from '@/platform/crash-reporting';

import { errorText } from '../errors/toolkit-errors';
import { keepAliveAtom, requiredValueAtom } from '../state';

/** The app's one crash reporter; start-up creates it before anything else can fail. */
export const crashReporterProvider = requiredValueAtom<CrashReporter>('crashReporterProvider');

/** Records a failure that nothing caught, as a non-fatal report. */
export function recordUncaught(crashReporter: CrashReporter, error: unknown): void {
  crashReporter.recordError({
    error: errorText(error),
    stack: error instanceof Error ? error.stack : undefined,
    reason: 'uncaught',
    fatal: false,
  });
}

/** Where code that runs on its own (timers, channels, links) sends the failures it can't handle. */
export const uncaughtErrorHandlerProvider = keepAliveAtom((get) => {
  const crashReporter = get(crashReporterProvider);
  return (error: unknown) => recordUncaught(crashReporter, error);
}, 'uncaughtErrorHandlerProvider');
