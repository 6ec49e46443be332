/*
 * Drives a real native stack through NavigationService and checks both the page on the screen and
 * the promises its moves return. Each test makes its own service, because the service holds the
 * navigator ref and the pending results. Moves on a mounted navigator run inside act, so that the
 * new state is rendered and reported before the assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, type RootParamList } from '../navigation-service';
import { unknownRouteScreen } from '../route-names';

const Stack = createNativeStackNavigator<RootParamList>();

function Page({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params?.arg ?? null)}`}</Text>;
}

function renderNavigator(service: NavigationService) {
  // Both props are needed: the ref makes the service ready, and onStateChange settles the results
  // of routes that a reset removes.
  render(
    <NavigationContainer ref={service.navigatorKey} onStateChange={service.onStateChange}>
      <Stack.Navigator initialRouteName="/splash">
        {['/splash', '/login', '/profile', unknownRouteScreen].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const depth = (service: NavigationService) => service.navigatorKey.getRootState()?.routes.length;

describe('NavigationService', () => {
  it('navigateUntil leaves the named route as the only one, whatever the depth', () => {
    const service = new NavigationService();
    renderNavigator(service);
    act(() => {
      void service.navigateTo('/profile');
      void service.navigateTo('/profile', { id: 3 });
    });
    // The splash route plus two pushes make three: a push adds a route even when the top one has
    // the same name.
    expect(depth(service)).toBe(3);
    act(() => {
      void service.navigateUntil('/login');
    });
    expect(depth(service)).toBe(1);
    expect(screen.getByText('/login null')).toBeOnTheScreen();
  });

  it('resolves navigateTo with the result the route is popped with', async () => {
    const service = new NavigationService();
    renderNavigator(service);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = service.navigateTo('/profile', 'edit');
    });
    expect(screen.getByText('/profile "edit"')).toBeOnTheScreen();
    // pop settles the top route's promise with true before it dispatches, so the state change that
    // follows finds nothing pending for that key.
    act(() => service.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it('resolves with no result after pop() without arguments or when the route is removed', async () => {
    const service = new NavigationService();
    renderNavigator(service);
    // The starting value 'unset' keeps the undefined checks from passing on a promise that
    // navigateTo never replaced.
    let popped: Promise<unknown> = Promise.resolve('unset');
    let removed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      popped = service.navigateTo('/profile');
    });
    act(() => service.pop());
    await expect(popped).resolves.toBeUndefined();

    act(() => {
      removed = service.navigateTo('/profile');
    });
    // The reset drops the /profile route; onStateChange misses its key among the present ones and
    // settles its promise with undefined.
    act(() => {
      void service.navigateUntil('/login');
    });
    await expect(removed).resolves.toBeUndefined();
  });

  it('opens the unknown-route page for a name the table does not know', () => {
    const service = new NavigationService();
    renderNavigator(service);
    act(() => {
      void service.navigateTo('/nowhere');
    });
    expect(screen.getByText(`${unknownRouteScreen} "/nowhere"`)).toBeOnTheScreen();
  });

  it('fails when used before the navigator exists', () => {
    // No container has taken this service's ref, so requireReady throws before pop looks at any
    // route.
    expect(() => new NavigationService().pop()).toThrow('before the navigator was built');
  });
});
