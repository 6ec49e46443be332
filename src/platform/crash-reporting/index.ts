export type { CrashRecord, CrashReporter } from './crash-reporter.types';
export { MemoryCrashReporter } from './memory-crash-reporter';
export { createCrashReporter } from './crash-reporter';
