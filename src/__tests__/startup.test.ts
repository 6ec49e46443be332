/*
 * Runs the app's start-up sequence against fake services and checks what happened, in which order,
 * and what was recorded. `fakeServices` builds a set whose members note their calls in a shared
 * `steps` list, and hands that list back with the captured error sinks, the stores the app was
 * started with and the crash reporter. A test overrides the members it cares about, awaits
 * `runStartup` and then reads those. A member that a test overrides no longer adds its step.
 */
import type { createStore } from 'jotai';

import { reportToolkitError, setToolkitErrorHandler } from '../core/errors';
import { crashReporterProvider } from '../core/services/crash-reporter-provider';
import { runStartup, type StartupServices } from '../main-production';
import type { PreferenceStorageService } from '../packages/storage';
import { preferenceStorageProvider } from '../packages/storage';
import { MemoryCrashReporter } from '../platform/crash-reporting/memory-crash-reporter';

type Store = ReturnType<typeof createStore>;

/**
 * A promise that settles only when its `resolve` is called. The executor runs at once, so
 * `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeServices(overrides: Partial<StartupServices> = {}) {
  const steps: string[] = [];
  const crashReporter = new MemoryCrashReporter();
  const sinks: {
    uncaught?: (error: unknown) => void;
    rejection?: (error: string, stack: string | undefined) => void;
  } = {};
  const started: Store[] = [];
  const pushInit = deferred<void>();
  const preferences = {} as PreferenceStorageService;
  const services: StartupServices = {
    platformOS: 'android',
    crashReporter,
    installUncaughtErrorHandler: (sink) => {
      steps.push('guard');
      sinks.uncaught = sink;
    },
    installUnhandledRejectionHandler: (sink) => {
      steps.push('last-resort channel');
      sinks.rejection = sink;
    },
    initializeFirebase: (options) => {
      // The third colon-separated part of the app id names the platform: 1:23:android:4f gives
      // "firebase android".
      steps.push(`firebase ${options.appId.split(':')[2]}`);
      return Promise.resolve();
    },
    createPushNotificationService: () => ({
      initialize: () => {
        steps.push('push started');
        // No test resolves this promise, so a start-up that waited for push would hang until
        // Jest's time limit.
        return pushInit.promise;
      },
    }),
    loadPreferences: () => {
      steps.push('preferences');
      return Promise.resolve(preferences);
    },
    startApp: (store) => {
      steps.push('app');
      started.push(store);
    },
    ...overrides,
  };
  return { services, steps, crashReporter, sinks, started, preferences, pushInit };
}

describe('start-up', () => {
  // The toolkit handler is module state; left in place, it would carry over from one test into the
  // next.
  afterEach(() => setToolkitErrorHandler(undefined));

  it('runs its steps in order without waiting for push, preferences loaded before the app', async () => {
    const { services, steps, started, preferences, crashReporter } = fakeServices();
    await runStartup(services);
    expect(steps).toEqual([
      'guard',
      'firebase android',
      'last-resort channel',
      'push started',
      'preferences',
      'app',
    ]);
    const store = started[0]!;
    expect(store.get(preferenceStorageProvider)).toBe(preferences);
    expect(store.get(crashReporterProvider)).toBe(crashReporter);
  });

  it('on the web brings Firebase up only after the first screen, and push after it', async () => {
    let drawn!: () => void;
    const { services, steps } = fakeServices({
      platformOS: 'web',
      // `drawn` is set only when start-up asks for the first screen, so it may be called only
      // after `runStartup` has got that far.
      firstScreenDrawn: () => new Promise<void>((resolve) => (drawn = resolve)),
    });
    await runStartup(services);
    expect(steps).toEqual(['guard', 'last-resort channel', 'preferences', 'app']);
    drawn();
    // A timer fires after the promise callbacks already queued, which gives the postponed Firebase
    // and push steps time to run.
    await new Promise((resolve) => setTimeout(resolve));
    // The first four steps were checked before the screen was drawn; the slice leaves those added
    // since.
    expect(steps.slice(4)).toEqual(['firebase web', 'push started']);
  });

  it('on the web records a Firebase that fails after the app is shown', async () => {
    const { services, steps, crashReporter } = fakeServices({
      platformOS: 'web',
      firstScreenDrawn: () => Promise.resolve(),
      initializeFirebase: () => Promise.reject(new Error('chunk not fetched')),
    });
    await runStartup(services);
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).toContain('app');
    expect(steps).not.toContain('push started');
    expect(crashReporter.records.map((r) => r.error)).toEqual(['Error: chunk not fetched']);
  });

  it.each(['windows', 'macos'])(
    'stops before the app on %s and records why',
    async (platformOS) => {
      const { services, steps, crashReporter } = fakeServices({ platformOS });
      await runStartup(services);
      // Only the guard ran: the failure comes before Firebase, so preferences and the app are not
      // reached.
      expect(steps).toEqual(['guard']);
      expect(crashReporter.records).toHaveLength(1);
      expect(crashReporter.records[0]?.error).toMatch(
        /DefaultFirebaseOptions (are not supported|have not been configured for macos)/,
      );
    },
  );

  it('never starts the app when the preference store fails to load', async () => {
    const { services, steps } = fakeServices({
      loadPreferences: () => Promise.reject(new Error('disk')),
    });
    // Awaiting without a catch also shows that the failed load does not reject `runStartup`
    // itself.
    await runStartup(services);
    expect(steps).not.toContain('app');
  });

  it('records each kind of failure as non-fatal: guarded, last resort, push and toolkit', async () => {
    const { services, sinks, crashReporter } = fakeServices({
      createPushNotificationService: () => ({
        initialize: () => Promise.reject(new Error('push')),
      }),
    });
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await runStartup(services);

    // These failures come after start-up, through the sinks that the fake installers kept. The
    // push failure happened during start-up and so stands first in the records.
    sinks.uncaught?.(new TypeError('timer failed'));
    sinks.rejection?.('lost promise', undefined);
    reportToolkitError({ error: new Error('layout'), componentStack: '\n  in Card' });

    expect(crashReporter.records.map((r) => [r.reason, r.error, r.fatal])).toEqual([
      ['uncaught', 'Error: push', false],
      ['uncaught', 'TypeError: timer failed', false],
      ['unhandled rejection', 'lost promise', false],
      ['toolkit', 'Error: layout', false],
    ]);
    expect(crashReporter.records[2]?.stack).toBeUndefined();
    // Of the four failures only the toolkit's is printed, with its component stack.
    expect(printed).toHaveBeenCalledTimes(1);
    expect(printed.mock.calls[0]?.[0]).toContain('in Card');
  });
});
