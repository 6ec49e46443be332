/*
 * Routes the browser window's uncaught errors and unhandled rejections to the given sinks.
 */
import type { UncaughtErrorSink, UnhandledRejectionSink } from './global-errors.types';

export function installUncaughtErrorHandler(sink: UncaughtErrorSink): void {
  // Some error events carry no error object, as for cross-origin scripts; the message text then
  // goes instead.
  window.addEventListener('error', (event) => sink(event.error ?? event.message));
}

export function installUnhandledRejectionHandler(sink: UnhandledRejectionSink): void {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    sink(String(reason), reason instanceof Error ? reason.stack : undefined);
  });
}
