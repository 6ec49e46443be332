import { registerRootComponent } from 'expo';
import { createStore, Provider } from 'jotai';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { App } from './app';
import { describeToolkitError, errorText, setToolkitErrorHandler } from './core/errors';
import { runWhenIdle } from './core/navigation/idle-tasks';
import { createAppPushService } from './core/services/app-push-service';
import { crashReporterProvider, recordUncaught } from './core/services/crash-reporter-provider';
import { startCheckProvider } from './features/platform/auth/controllers/start-check';
import { DefaultFirebaseOptions } from './firebase-options';
import { localizationProvider } from './l10n';
import { apiServiceProvider } from './packages/api-service';
import { preferenceStorageProvider, PreferenceStorageService } from './packages/storage';
import { type CrashReporter, createCrashReporter } from './platform/crash-reporting';
import { type InitializeFirebase, initializeFirebase } from './platform/firebase-app';
import {
  installUncaughtErrorHandler,
  installUnhandledRejectionHandler,
  type UncaughtErrorSink,
  type UnhandledRejectionSink,
} from './platform/global-errors';
import { launchScreenTakenDown } from './platform/launch-screen';
import { Root, showApp } from './root';

type Store = ReturnType<typeof createStore>;

/** Everything start-up touches, so that its order can be tested with fakes. */
export interface StartupServices {
  readonly platformOS: string;
  readonly crashReporter: CrashReporter;
  readonly installUncaughtErrorHandler: (sink: UncaughtErrorSink) => void;
  readonly installUnhandledRejectionHandler: (sink: UnhandledRejectionSink) => void;
  readonly initializeFirebase: InitializeFirebase;
  /**
   * Resolves once the app's first screen is drawn. Given (on the web, where Firebase is a chunk
   * of its own), Firebase is brought up only then, so that the first screen does not wait for
   * its chunk; whatever needs it waits for it (`AuthService.ready`). Without it (devices) the
   * app waits for Firebase.
   */
  readonly firstScreenDrawn?: () => Promise<void>;
  readonly createPushNotificationService: (
    store: Store,
    onUncaught: (error: unknown) => void,
  ) => { initialize(): Promise<void> };
  readonly loadPreferences: () => Promise<PreferenceStorageService>;
  readonly startApp: (store: Store) => void;
}

/**
 * Brings the app up in a fixed order. Every failure that nothing else catches is recorded; a
 * failure before the last step (an unsupported platform, Firebase where the app waits for it,
 * or the preference store) ends start-up and the app shows no screen.
 */
export async function runStartup(services: StartupServices): Promise<void> {
  const crash = services.crashReporter;
  const guarded = (error: unknown) => recordUncaught(crash, error);
  services.installUncaughtErrorHandler(guarded);
  // Created first so that services started on the way (push) can reach the app's providers.
  const store = createStore();
  store.set(crashReporterProvider, crash);

  try {
    const options = DefaultFirebaseOptions.optionsFor(services.platformOS);
    const { firstScreenDrawn } = services;
    const firebaseReady = firstScreenDrawn
      ? firstScreenDrawn().then(() => services.initializeFirebase(options))
      : services.initializeFirebase(options);
    // The last-resort channel is registered once the body first waits.
    services.installUnhandledRejectionHandler((error, stack) =>
      crash.recordError({ error, stack, reason: 'unhandled rejection', fatal: false }),
    );
    const startPush = () => services.createPushNotificationService(store, guarded).initialize();
    if (firstScreenDrawn) {
      firebaseReady.then(startPush).catch(guarded);
    } else {
      await firebaseReady;
      startPush().catch(guarded);
    }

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

    store.set(preferenceStorageProvider, preferences);
    services.startApp(store);
  } catch (error) {
    guarded(error);
  }
}

/**
 * Builds, while the splash waits seconds for its decision, what the decision and the page after
 * it would otherwise build in the same task as their first frame: the REST client (with its
 * library's first run), the start check around it, and the texts. One piece per idle period.
 */
function prepareWhileSplashWaits(store: Store): void {
  runWhenIdle(() => store.get(apiServiceProvider));
  runWhenIdle(() => store.get(startCheckProvider));
  runWhenIdle(() => store.get(localizationProvider));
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
    firstScreenDrawn: Platform.OS === 'web' ? launchScreenTakenDown : undefined,
    createPushNotificationService: createAppPushService,
    loadPreferences: () => PreferenceStorageService.getInstance(),
    startApp: (store) => {
      showApp(createElement(Provider, { store }, createElement(App)));
      prepareWhileSplashWaits(store);
    },
  });
}
