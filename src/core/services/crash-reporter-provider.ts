import type { CrashReporter } from '../../platform/crash-reporting';
import { requiredValueAtom } from '../state';

/** The app's one crash reporter; start-up creates it before anything else can fail. */
export const crashReporterProvider = requiredValueAtom<CrashReporter>('crashReporterProvider');
