import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { createStore } from 'jotai';
import { Provider } from 'jotai';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationProvider, type RootParamList } from '@/core/navigation/navigation-service';
import { OverlayHost } from '@/core/widgets/overlay-host';
import { AppTheme, SizeConfig } from '@/packages/ui-util';

export type Store = ReturnType<typeof createStore>;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A 400 × 800 window: a horizontal block is 4, a vertical block 8. */
export function initScreenUnits(): void {
  SizeConfig.init({ width: 400, height: 800 }, metrics.insets);
}

/** The app's providers around `ui`: theme, safe area, overlay host and the given store. */
export function renderInApp(ui: ReactElement, store: Store) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.medium()}>
          <OverlayHost>{ui}</OverlayHost>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Shows the route's name, for the routes a page under test moves to. */
function RouteName({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Renders `page` as the first route of a small navigator held by the store's navigation
 * service; `others` are routes it may move to, each showing "route <name>".
 */
export function renderPage(
  store: Store,
  name: string,
  page: ComponentType,
  others: readonly string[] = [],
) {
  const navigation = store.get(navigationProvider);
  const result = renderInApp(
    <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={page} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  const routes = () => navigation.navigatorKey.getRootState()?.routes.map((route) => route.name);
  return { ...result, navigation, routes };
}
