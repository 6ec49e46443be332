export type { CrashRecord, CrashReporter } from './crash-reporter.types';
export { createCrashReporter } from './crash-reporter';
