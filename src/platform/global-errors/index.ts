export { installUncaughtErrorHandler, installUnhandledRejectionHandler } from './global-errors';
export type { UncaughtErrorSink, UnhandledRejectionSink } from './global-errors.types';
