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
import { PreferenceStorageService, preferenceStorageProvider } from '@/packages/storage';
import { AppTheme, SizeConfig } from '@/packages/ui-util';
import { Alert } from '@/packages/utilities';
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryToastService, toastProvider } from '@/platform/toast';
import { Group } from '../domain/group';
import type { GroupPage, GroupRepository } from '../domain/group-repository';
import { groupRepositoryProvider } from '../domain/group-repository';

/** A group as the backend sends it, with whatever members a test changes. */
export function groupJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    gid: `CODE${id}`,
    name: `Group ${id}`,
    total_members: 1,
    display_name: 'Ana',
    is_active: true,
    is_user_host: false,
    is_approval_required: false,
    ...extra,
  };
}

export const group = (id: number, extra: Record<string, unknown> = {}) =>
  Group.fromJson(groupJson(id, extra));

export const page = (groups: readonly Group[], extra: Partial<GroupPage> = {}): GroupPage => ({
  groups,
  limit: 10,
  next: null,
  count: groups.length,
  ...extra,
});

/** The repository operations the group screens call, as jest mocks. */
export interface FakeRepository {
  getMyGroups: jest.Mock<Promise<GroupPage>>;
  hostGroup: jest.Mock<Promise<Group | null>>;
  joinGroup: jest.Mock<Promise<Group | null>>;
  getGroupDetail: jest.Mock<Promise<Group | null>>;
}

/** A repository whose operations are jest mocks; by default the list is empty. */
export function fakeRepository(overrides: Partial<FakeRepository> = {}): FakeRepository {
  return {
    getMyGroups: jest.fn(() => Promise.resolve(page([]))),
    hostGroup: jest.fn(() => Promise.resolve(null)),
    joinGroup: jest.fn(() => Promise.resolve(null)),
    getGroupDetail: jest.fn(() => Promise.resolve(null)),
    ...overrides,
  };
}

/** Lets the fakes' answers, and the screen's reactions to them, land (inside act). */
export function flushAnswers(): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Shows the route a test navigated to, with its argument. */
function RouteProbe({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params?.arg)}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `Page` as the first route of a small navigator, inside one store whose repository,
 * analytics and preferences are fakes. Other routes show what they were opened with.
 */
export async function renderGroupsScreen(
  Page: ComponentType,
  {
    repository = fakeRepository(),
    routes = ['/groupDetail', '/inviteMembers'],
    // The user's channel stays unopened unless a test gives it a token.
    userToken = new Promise<string>(() => undefined),
  } = {},
) {
  SizeConfig.init(metrics.frame, metrics.insets);
  PreferenceStorageService.resetInstanceForTesting();
  const preferences = await PreferenceStorageService.getInstance();
  const store = createStore();
  store.set(groupRepositoryProvider, repository as unknown as GroupRepository);
  const analytics = new MemoryAnalytics();
  store.set(firebaseAnalyticsProvider, analytics);
  store.set(preferenceStorageProvider, preferences);
  store.set(userSocketSourcesProvider, {
    preferences: { authUser: { profile: { id: 42 } } },
    secureStorage: { getToken: () => userToken },
    onUncaught: (error) => {
      throw error;
    },
  });
  const toasts = new MemoryToastService();
  const restoreToasts = Alert.replaceToastService(toasts);
  store.set(toastProvider, toasts);
  const navigation = store.get(navigationProvider);

  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.medium()}>
          <NavigationContainer
            ref={navigation.navigatorKey}
            onStateChange={navigation.onStateChange}
          >
            <Stack.Navigator initialRouteName="/homeBottomNavigation">
              <Stack.Screen name="/homeBottomNavigation" component={Page} />
              {routes.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await flushAnswers();
  return { view, store, repository, analytics, preferences, toasts, navigation, restoreToasts };
}
