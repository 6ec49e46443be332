/*
 * Checks the back, close and home buttons inside a native stack navigator. The same page, holding
 * each of the buttons, stands behind five routes, so a press acts on whatever is on top of the
 * stack. The navigation service comes from the test's store and is tied to the container by its
 * ref and state callback, which lets a test push routes, press a button and then read the route
 * names or the result of the pushed page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  navigationProvider,
  type NavigationService,
  type RootParamList,
} from '@/core/navigation/navigation-service';
import { homeBottomNavigationBarProvider } from '@/features/platform/home/controllers/home-bottom-navigation-bar-provider';
import { preferenceStorageProvider, PreferenceStorageService } from '@/packages/storage';
import { SizeConfig } from '@/packages/ui-util';

import {
  AppBarBackButton,
  CustomBackButton,
  CustomCloseButton,
  CustomHomeButton,
} from '../navigation-buttons';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The app-bar button and the custom one both carry the name Back, so their order matters: the
 * custom one is the last match of a page, the app-bar one the last but one.
 */
function Page({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`on ${route.name}`}</Text>
      <AppBarBackButton />
      <CustomBackButton />
      <CustomCloseButton size={{ width: 6, height: 6 }} />
      <CustomHomeButton isLoading={route.name === '/tambolaPreGameConsole'} />
    </View>
  );
}

const screens = [
  '/splash',
  '/homeBottomNavigation',
  '/profile',
  '/mtwPreGameConsole',
  '/tambolaPreGameConsole',
];

async function renderApp() {
  // Dropped first, so that getInstance builds a service for this test instead of handing back one
  // that an earlier test changed.
  PreferenceStorageService.resetInstanceForTesting();
  const preferences = await PreferenceStorageService.getInstance();
  const store = createStore();
  store.set(preferenceStorageProvider, preferences);
  const navigation = store.get(navigationProvider);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
        <Stack.Navigator initialRouteName="/splash">
          {screens.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation, preferences };
}

/** The buttons of the page on top of the stack (the pages below stay rendered). */
function topButton(label: string) {
  return screen.getAllByRole('button', { name: label }).at(-1)!;
}

/**
 * Bottom of the stack first; undefined until the container has a state.
 */
const routeNames = (navigation: NavigationService) =>
  navigation.navigatorKey.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  SizeConfig.init({ width: 400, height: 800 }, { left: 0, right: 0, top: 0, bottom: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the back, close and home buttons with nothing else to do', () => {
  it.each([
    ['Back', true],
    ['Close', undefined],
  ])('%s closes the page with the result %s', async (label, result) => {
    const { navigation } = await renderApp();
    // The promise from navigateTo settles when the pushed page closes. This starting value makes
    // the expectation fail if the push never assigned one.
    let closed: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      closed = navigation.navigateTo('/profile');
    });
    fireEvent.press(topButton(label));
    await expect(closed).resolves.toBe(result);
    expect(routeNames(navigation)).toEqual(['/splash']);
  });

  it('the app-bar back button closes the page with no result', async () => {
    const { navigation } = await renderApp();
    let closed: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      closed = navigation.navigateTo('/profile');
    });
    // The app-bar button comes first on each page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-2)!);
    await expect(closed).resolves.toBeUndefined();
  });

  it('the back button shows a quarter-opaque grey while pressed', () => {
    render(<CustomBackButton onTap={() => undefined} />);
    // RRGGBBAA, as the web and React Native read a colour of eight digits.
    const overlays = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor ===
          '#20212440',
      );
    // Hex 40 is 64 of 255, about a quarter. Nothing may match before the touch, or the later count
    // would prove nothing.
    expect(overlays()).toHaveLength(0);
    // A touch that starts and stays holds the button pressed.
    fireEvent(screen.getByRole('button', { name: 'Back' }), 'responderGrant', {
      nativeEvent: { timestamp: 0 },
      // React Native's press handling calls persist on the event, which a hand-made event would
      // otherwise lack.
      persist: () => undefined,
    });
    expect(overlays().length).toBeGreaterThan(0);
  });

  it('a callback given to them replaces what they do by themselves', () => {
    const onTap = jest.fn();
    render(<CustomCloseButton size={{ width: 4, height: 4 }} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('home ends on the home route alone, on the home tab, with the game setting mark cleared', async () => {
    const { store, navigation, preferences } = await renderApp();
    preferences.gameSettingStatus = true;
    // Another tab is chosen beforehand, so the 0 read at the end shows that the press changed it.
    store.set(homeBottomNavigationBarProvider, 2);
    act(() => {
      void navigation.navigateTo('/profile');
      void navigation.navigateTo('/mtwPreGameConsole');
    });

    fireEvent.press(topButton('Home'));

    // The stack was splash, profile and game console; one press replaces all three, leaving no
    // page to go back to.
    expect(routeNames(navigation)).toEqual(['/homeBottomNavigation']);
    expect(screen.getByText('on /homeBottomNavigation')).toBeOnTheScreen();
    expect(store.get(homeBottomNavigationBarProvider)).toBe(0);
    expect(preferences.gameSettingStatus).toBe(false);
    // Waiting for the writes and then dropping the instance makes the last check read the mark
    // through a new service, not the object the button just changed.
    await preferences.whenPersisted();
    PreferenceStorageService.resetInstanceForTesting();
    expect((await PreferenceStorageService.getInstance()).gameSettingStatus).toBe(false);
  });

  it('home takes no taps while loading and shows a progress indicator instead of its picture', async () => {
    const { navigation } = await renderApp();
    act(() => void navigation.navigateTo('/tambolaPreGameConsole'));
    const home = topButton('Home');
    expect(home).toBeDisabled();
    fireEvent.press(home);
    expect(routeNames(navigation)).toEqual(['/splash', '/tambolaPreGameConsole']);
    // Two pages are rendered, each with a Home button, but only the tambola one passes isLoading
    // as true, hence one indicator.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
