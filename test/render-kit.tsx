import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationProvider, type RootParamList } from '@/core/navigation/navigation-service';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { crashReporterProvider } from '@/core/services/crash-reporter-provider';
import { pushMessagingProvider, wakeLockProvider } from '@/core/services/device-services';
import { dynamicLinkProvider, DynamicLinkService } from '@/core/services/dynamic-link-service';
import {
  overlayNotificationProvider,
  OverlayNotificationService,
} from '@/core/services/overlay-notification-service';
import { OverlayHost } from '@/core/widgets/overlay-host';
import { authRepositoryProvider } from '@/features/platform/auth/domain/auth-repository';
import { installedVersionProvider } from '@/features/platform/auth/presentation/splash-services';
import {
  type GameRepository,
  gameRepositoryProvider,
} from '@/features/platform/games/domain/game-repository';
import {
  type GroupRepository,
  groupRepositoryProvider,
} from '@/features/platform/groups/domain/group-repository';
import {
  type InviteRepository,
  inviteRepositoryProvider,
} from '@/features/platform/groups/domain/invite-repository';
import { handleSessionProvider } from '@/features/platform/helpers/handle-session';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import {
  type HomeRepository,
  homeRepositoryProvider,
} from '@/features/platform/home/domain/home-repository';
import {
  type NotificationRepository,
  notificationRepositoryProvider,
} from '@/features/platform/notification/domain/notification-repository';
import { userRepositoryProvider } from '@/features/platform/profile/domain/user-repository';
import { pushTokenServiceProvider } from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';
import { AppTheme, paperSettings, SizeConfig } from '@/packages/ui-util';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryCrashReporter } from '@/platform/crash-reporting/memory-crash-reporter';
import { MemoryLinking } from '@/platform/linking/memory-linking';
import { MemoryMessaging } from '@/platform/messaging/memory-messaging';
import { MemoryPushTokenService } from '@/platform/push-token/memory-push-token-service';
import { toastProvider } from '@/platform/toast';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { MemoryWakeLock } from '@/platform/wake-lock/memory-wake-lock';

import { FakeChannel } from './fake-channel';
import {
  FakeAuthRepository,
  type FakeGameRepository,
  fakeGameRepository,
  type FakeGroupRepository,
  fakeGroupRepository,
  type FakeHomeRepository,
  fakeHomeRepository,
  type FakeInviteRepository,
  fakeInviteRepository,
  type FakeNotificationRepository,
  fakeNotificationRepository,
  FakeUserRepository,
} from './fake-repositories';
import { loadPreferences, userJson } from './fixtures';

/**
 * The render kit of the app's component tests: one store with every repository and platform
 * service the pages reach replaced by a fake, the app's provider tree around what is drawn, a
 * small navigator, and one way to let answers land.
 */

export type Store = ReturnType<typeof createStore>;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A 400 × 800 window: a horizontal block is 4, a vertical block 8. */
export function initScreenUnits(): void {
  SizeConfig.init(metrics.frame, metrics.insets);
}

/** Lets the fakes' answers, and the screen's reactions to them, land (inside act). */
export function flushAnswers(): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

export interface KitOptions {
  /** What the device's preference store holds, as stored texts. Empty unless told. */
  readonly preferences?: Record<string, string>;
  readonly groups?: FakeGroupRepository;
  readonly home?: FakeHomeRepository;
  readonly invites?: FakeInviteRepository;
  readonly notifications?: FakeNotificationRepository;
  readonly games?: FakeGameRepository;
  /** The far side of the user's channel; by default one that never opens. */
  readonly channel?: FakeChannel;
}

/** A store whose repositories and platform services are fakes, with the fakes to drive. */
export async function appKit(options: KitOptions = {}) {
  const preferences = await loadPreferences(options.preferences);
  const store = createStore();
  const groups = options.groups ?? fakeGroupRepository();
  const home = options.home ?? fakeHomeRepository();
  const invites = options.invites ?? fakeInviteRepository();
  const notifications = options.notifications ?? fakeNotificationRepository();
  const games = options.games ?? fakeGameRepository();
  const authRepository = new FakeAuthRepository();
  const userRepository = new FakeUserRepository();
  const linking = new MemoryLinking();
  const analytics = new MemoryAnalytics();
  const crashReporter = new MemoryCrashReporter();
  const overlay = new OverlayNotificationService();
  const toasts = new MemoryToastService();
  const sessions: (() => Promise<void>)[] = [];
  const channel = options.channel ?? new FakeChannel({ autoOpen: false });
  store.set(preferenceStorageProvider, preferences);
  store.set(crashReporterProvider, crashReporter);
  store.set(overlayNotificationProvider, overlay);
  store.set(authRepositoryProvider, authRepository);
  store.set(userRepositoryProvider, userRepository);
  store.set(groupRepositoryProvider, groups as unknown as GroupRepository);
  store.set(homeRepositoryProvider, home as unknown as HomeRepository);
  store.set(inviteRepositoryProvider, invites as unknown as InviteRepository);
  store.set(notificationRepositoryProvider, notifications as unknown as NotificationRepository);
  store.set(gameRepositoryProvider, games as unknown as GameRepository);
  store.set(firebaseAnalyticsProvider, analytics);
  store.set(pushMessagingProvider, new MemoryMessaging());
  store.set(pushTokenServiceProvider, new MemoryPushTokenService('push-1'));
  store.set(wakeLockProvider, new MemoryWakeLock());
  store.set(installedVersionProvider, () => Promise.resolve('2.4.0'));
  store.set(dynamicLinkProvider, new DynamicLinkService(linking));
  store.set(handleSessionProvider, (continuation) => {
    sessions.push(continuation);
    return Promise.resolve();
  });
  store.set(liveChannelSourcesProvider, channel.sources);
  store.set(toastProvider, toasts);
  return {
    store,
    preferences,
    groups,
    home,
    invites,
    notifications,
    games,
    authRepository,
    userRepository,
    linking,
    analytics,
    crashReporter,
    overlay,
    toasts,
    sessions,
    channel,
  };
}

export type AppKit = Awaited<ReturnType<typeof appKit>>;

/** The app's providers around `ui`: the given store, safe area, theme and overlay host. */
export function renderInApp(ui: ReactElement, store: Store) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.medium()} settings={paperSettings}>
          <OverlayHost>{ui}</OverlayHost>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Stands for a route the page under test moves to: "route <name> <argument>". */
function RouteProbe({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  const arg = route.params?.arg;
  return (
    <Text testID="route-probe">
      {`route ${route.name}${arg === undefined ? '' : ` ${JSON.stringify(arg)}`}`}
    </Text>
  );
}

/**
 * Renders `page` as the first route, `name`, of a small navigator held by the store's navigation
 * service; `others` are the routes it may move to, each drawn by a probe.
 */
export function renderPage(
  store: Store,
  name: string,
  page: ComponentType,
  others: readonly string[] = [],
) {
  const navigation = store.get(navigationProvider);
  const view = renderInApp(
    <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={page} />
        {others
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={RouteProbe} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  const routes = () => navigation.navigatorKey.getRootState()?.routes.map((route) => route.name);
  return { view, navigation, routes };
}

export interface ScreenOptions extends Omit<KitOptions, 'preferences'> {
  /** The signed-in user's stored JSON; a new user's by default. */
  readonly user?: Record<string, unknown>;
  readonly loggedIn?: boolean;
  /** The route that shows the page; the home route unless told. */
  readonly initialRoute?: string;
  /** The routes the page may move to. */
  readonly routes?: readonly string[];
  /** Gives further providers their fakes before the page is drawn. */
  readonly given?: (store: Store) => void;
}

const defaultRoutes = [
  '/homeBottomNavigation',
  '/groupDetail',
  '/inviteMembers',
  '/profile',
  '/login',
  '/howToPlay',
];

/** Renders `Page` for a signed-in person over the fakes of `appKit`, and lets its first answers land. */
export async function renderScreen(Page: ComponentType, options: ScreenOptions = {}) {
  initScreenUnits();
  const kit = await appKit({
    ...options,
    preferences: {
      user: JSON.stringify(options.user ?? userJson()),
      loggedIn: String(options.loggedIn ?? true),
    },
  });
  options.given?.(kit.store);
  const shown = renderPage(
    kit.store,
    options.initialRoute ?? '/homeBottomNavigation',
    Page,
    options.routes ?? defaultRoutes,
  );
  await flushAnswers();
  return { ...kit, ...shown };
}
