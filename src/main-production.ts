import { registerRootComponent } from 'expo';
import { createStore, Provider } from 'jotai';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { App } from './app';
import { describeToolkitError, errorText, setToolkitErrorHandler } from './core/errors';
import { DefaultFirebaseOptions } from './firebase-options';
import { PreferenceStorageService, preferenceStorageProvider } from './packages/storage';
import { createCrashReporter, type CrashReporter } from './platform/crash-reporting';
import { initializeFirebase, type InitializeFirebase } from './platform/firebase-app';
import {
  installUncaughtErrorHandler,
  installUnhandledRejectionHandler,
  type UncaughtErrorSink,
  type UnhandledRejectionSink,
} from './platform/global-errors';
import { crashReporterProvider } from './core/services/crash-reporter-provider';
import { Root, showApp } from './root';

type Store = ReturnType<typeof createStore>;

/** Everything start-up touches, so that its order can be tested with fakes. */
export interface StartupServices {
  readonly platformOS: string;
  readonly crashReporter: CrashReporter;
  readonly installUncaughtErrorHandler: (sink: UncaughtErrorSink) => void;
  readonly installUnhandledRejectionHandler: (sink: UnhandledRejectionSink) => void;
  readonly initializeFirebase: InitializeFirebase;
  readonly createPushNotificationService: () => { initialize(): Promise<void> };
  readonly loadPreferences: () => Promise<PreferenceStorageService>;
  readonly startApp: (store: Store) => void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Brings the app up in a fixed order. Every failure that nothing else catches is recorded; a
 * failure before the last step (an unsupported platform, Firebase or the preference store)
 * ends start-up and the app shows no screen.
 */
export async function runStartup(services: StartupServices): Promise<void> {
  const crash = services.crashReporter;
  const guarded = (error: unknown) =>
    crash.recordError({
      error: errorText(error),
      stack: stackOf(error),
      reason: 'uncaught',
      fatal: false,
    });
  services.installUncaughtErrorHandler(guarded);

  try {
    const options = DefaultFirebaseOptions.optionsFor(services.platformOS);
    const firebaseReady = services.initializeFirebase(options);
    // The last-resort channel is registered once the body first waits.
    services.installUnhandledRejectionHandler((error, stack) =>
      crash.recordError({ error, stack, reason: 'unhandled rejection', fatal: false }),
    );
    await firebaseReady;

    const push = services.createPushNotificationService();
    push.initialize().catch(guarded);

    const preferences = await services.loadPreferences();

    setToolkitErrorHandler((details) => {
      console.error(describeToolkitError(details));
      crash.recordError({
        error: errorText(details.error),
        stack: details.componentStack,
        reason: 'toolkit',
        fatal: false,
      });
    });

    const store = createStore();
    store.set(crashReporterProvider, crash);
    store.set(preferenceStorageProvider, preferences);
    services.startApp(store);
  } catch (error) {
    guarded(error);
  }
}

/** The app's entry point: mounts the root at once and starts the sequence without waiting. */
export function main(): void {
  registerRootComponent(Root);
  void runStartup({
    platformOS: Platform.OS,
    crashReporter: createCrashReporter(),
    installUncaughtErrorHandler,
    installUnhandledRejectionHandler,
    initializeFirebase,
    // Push notifications are wired in with their service.
    createPushNotificationService: () => ({ initialize: () => Promise.resolve() }),
    loadPreferences: () => PreferenceStorageService.getInstance(),
    startApp: (store) => showApp(createElement(Provider, { store }, createElement(App))),
  });
}
