/*
 * Mounts a page in a small real navigator with fakes behind its repositories and platform
 * services, for tests of the home area. The order matters: screen size and stored preferences come
 * first, then the store is filled, then the caller's `given` hook may replace entries, and after
 * that the tree is rendered and the first answers are let through. The same fakes are handed back
 * with the view, so a test can change what they answer or check what they were asked. The toast
 * service is swapped outside the store, which is why a restore function is part of the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { userSocketSourcesProvider } from '@/core/controllers/user-socket';
import { navigationProvider, type RootParamList } from '@/core/navigation/navigation-service';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { pushMessagingProvider, wakeLockProvider } from '@/core/services/device-services';
import { DynamicLinkService, dynamicLinkProvider } from '@/core/services/dynamic-link-service';
import { OverlayHost } from '@/core/widgets/overlay-host';
import { pushTokenServiceProvider } from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';
import { AppTheme, SizeConfig } from '@/packages/ui-util';
import { Alert } from '@/packages/utilities';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryLinking } from '@/platform/linking/memory-linking';
import { MemoryMessaging } from '@/platform/messaging/memory-messaging';
import { MemoryPushTokenService } from '@/platform/push-token/memory-push-token-service';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { MemoryWakeLock } from '@/platform/wake-lock/memory-wake-lock';
import { FakeAuthRepository } from '@/features/platform/auth/testing/page-kit';
import { loadPreferences, userJson } from '@/features/platform/auth/testing/fixtures';
import { authRepositoryProvider } from '@/features/platform/auth/domain/auth-repository';
import { installedVersionProvider } from '@/features/platform/auth/presentation/splash-services';
import {
  groupRepositoryProvider,
  type GroupRepository,
} from '@/features/platform/groups/domain/group-repository';
import {
  fakeRepository,
  type FakeRepository,
} from '@/features/platform/groups/testing/group-fixtures';
import { homeRepositoryProvider, type HomeRepository } from '../domain/home-repository';

/**
 * Made once at module level: creating the navigator during a render would give React new component
 * types and remount the screens.
 */
const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Used for both `SizeConfig` and the safe area, so sizes computed in code and the insets seen by
 * views describe the same 400 by 800 screen.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shows the route a page moved to, with its argument. */
function RouteProbe({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  // The text joins the route's name and its argument as JSON: `/groupDetail` opened with 7 reads
  // "/groupDetail 7", and a route opened without an argument reads "/login undefined".
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params?.arg)}`}</Text>;
}

/** The home area's calls, answered at once: no count, no notifications, no banners. */
export function fakeHomeRepository(
  overrides: Partial<Record<keyof HomeRepository, jest.Mock>> = {},
) {
  // The overrides are spread last, so a given mock replaces the default of the same name. New
  // mocks are made per call, which keeps call counts from leaking between tests.
  return {
    registerDeviceDetails: jest.fn(() => Promise.resolve(true)),
    getNotificationCount: jest.fn(() => Promise.resolve(0)),
    getNotifications: jest.fn(() => Promise.resolve({ notifications: [], next: null })),
    getAppBanners: jest.fn(() => Promise.resolve([])),
    ...overrides,
  };
}

/**
 * All options may be left out. A test that passes its own `groups` or `home` gets that same object
 * back in the result, with its mocks ready for assertions.
 */
export interface HomeKitOptions {
  readonly groups?: FakeRepository;
  readonly home?: ReturnType<typeof fakeHomeRepository>;
  /** The stored user's JSON; a new user's by default. */
  readonly user?: Record<string, unknown>;
  /**
   * Kept in the preferences as the text "true" or "false"; true when left out.
   */
  readonly loggedIn?: boolean;
  /**
   * Routes that can be opened besides the page's own. A list given here replaces the default one
   * rather than adding to it.
   */
  readonly routes?: readonly string[];
  /** The name of the route that shows `Page`. */
  readonly initialRoute?: string;
  /** Gives further providers their fakes before the page is drawn. */
  readonly given?: (store: ReturnType<typeof createStore>) => void;
}

/** Lets the fakes' answers, and the screen's reactions to them, land (inside act). */
export function flushAnswers(): Promise<void> {
  // Five microtask turns carry a chain of a few awaits to its end. Work that waits on a timer is
  // not reached by these turns, so a test with such work has to move the clock itself.
  return act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

/**
 * Renders `Page` as the first route (the home route unless told) of a small navigator, in one store whose repositories and
 * platform services are fakes. Other routes show what they were opened with.
 */
export async function renderHomeScreen(Page: ComponentType, options: HomeKitOptions = {}) {
  // Has to run before the render, because widgets read sizes such as `SizeConfig.screenWidth`
  // while they draw.
  SizeConfig.init(metrics.frame, metrics.insets);
  // Preferences hold text, so the user is stored as JSON and the flag as a string.
  const preferences = await loadPreferences({
    user: JSON.stringify(options.user ?? userJson()),
    loggedIn: String(options.loggedIn ?? true),
  });
  // A new store per render keeps provider state of one test out of the next.
  const store = createStore();
  const groups = options.groups ?? fakeRepository();
  const home = options.home ?? fakeHomeRepository();
  const linking = new MemoryLinking();
  const authRepository = new FakeAuthRepository();
  const crashReporter = new MemoryCrashReporter();
  // The fakes go in before anything reads the providers; a controller built earlier would hold on
  // to whatever was there at that moment.
  store.set(preferenceStorageProvider, preferences);
  store.set(crashReporterProvider, crashReporter);
  store.set(groupRepositoryProvider, groups as unknown as GroupRepository);
  store.set(homeRepositoryProvider, home as unknown as HomeRepository);
  store.set(firebaseAnalyticsProvider, new MemoryAnalytics());
  store.set(authRepositoryProvider, authRepository);
  store.set(pushMessagingProvider, new MemoryMessaging());
  store.set(pushTokenServiceProvider, new MemoryPushTokenService('push-1'));
  store.set(wakeLockProvider, new MemoryWakeLock());
  // A fixed version, so text that shows it can be matched exactly, for example "v2.4.0" in the
  // side menu.
  store.set(installedVersionProvider, () => Promise.resolve('2.4.0'));
  store.set(dynamicLinkProvider, new DynamicLinkService(linking));
  store.set(userSocketSourcesProvider, {
    preferences: { authUser: { profile: { id: 42 } } },
    // The user's channel stays unopened.
    secureStorage: { getToken: () => new Promise<string>(() => undefined) },
    // Throws again instead of recording, so an unexpected failure on the socket's side is not
    // quietly swallowed.
    onUncaught: (error) => {
      throw error;
    },
  });
  // Runs after the defaults, so it can override any of them as well as add more, and before the
  // page's first render.
  options.given?.(store);
  const toasts = new MemoryToastService();
  // This replacement reaches beyond the store and outlives the rendered view. The caller must run
  // the returned `restoreToasts` when done, or later tests keep writing to this one's toast
  // service.
  const restoreToasts = Alert.replaceToastService(toasts);
  const navigation = store.get(navigationProvider);
  // The page is registered under this name, so it also appears first in what `routes()` returns.
  const initialRoute = options.initialRoute ?? '/homeBottomNavigation';
  // The page's own route is taken out because a navigator refuses two screens with the same name.
  // With `/profile` as the initial route, the default list leaves `/homeBottomNavigation`,
  // `/groupDetail`, `/login` and `/howToPlay` as probes.
  const routes = (
    options.routes ?? ['/homeBottomNavigation', '/groupDetail', '/profile', '/login', '/howToPlay']
  ).filter((name) => name !== initialRoute);

  // The navigation container is tied to the navigation service taken from this store, so a page
  // that navigates through the service moves this navigator. `OverlayHost` sits outside the
  // container, and the store's provider wraps everything.
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.medium()}>
          <OverlayHost>
            <NavigationContainer
              ref={navigation.navigatorKey}
              onStateChange={navigation.onStateChange}
            >
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name={initialRoute} component={Page} />
                {routes.map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the calls made on mounting be answered first, so the caller starts from the settled
  // screen and not from its loading state.
  await flushAnswers();
  // A function and not a list, because the stack changes as the test navigates; it gives undefined
  // while the navigator has no state yet.
  const shownRoutes = () =>
    navigation.navigatorKey.getRootState()?.routes.map((route) => route.name);
  return {
    view,
    store,
    groups,
    home,
    linking,
    authRepository,
    preferences,
    toasts,
    crashReporter,
    navigation,
    restoreToasts,
    routes: shownRoutes,
  };
}
