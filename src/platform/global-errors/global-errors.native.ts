/*
 * Routes uncaught errors and unhandled promise rejections on devices to the given sinks, through
 * React Native's global handler and Hermes's rejection tracker.
 */
import type { UncaughtErrorSink, UnhandledRejectionSink } from './global-errors.types';

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }) => void;
}

declare const HermesInternal: HermesRuntime | undefined;

export function installUncaughtErrorHandler(sink: UncaughtErrorSink): void {
  ErrorUtils.setGlobalHandler((error: unknown) => sink(error));
}

export function installUnhandledRejectionHandler(sink: UnhandledRejectionSink): void {
  // `typeof` is the one check that does not itself throw when the engine defines no such global.
  if (typeof HermesInternal === 'undefined') return;
  HermesInternal.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) =>
      sink(String(reason), reason instanceof Error ? reason.stack : undefined),
  });
}
