import { requiredValueAtom } from './core/state';
import type { CrashReporter } from './platform/crash-reporting';

/** The crash reporter, created by start-up before anything else can fail. */
export const crashReporterProvider = requiredValueAtom<CrashReporter>('crashReporterProvider');
