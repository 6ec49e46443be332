/*
 * Checks how the splash page decides where to go once its delay has passed: login, home, a page
 * opened by address, or a failure view. `setUp` builds the kit and puts memory versions of the
 * device services into its store, and has to run before `renderSplash`. A test that needs another
 * backend answer replaces `config` between those two calls. Time moves through `wait` alone, so
 * the tests can look at the page one millisecond before the decision and again right after it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenOrientationProvider } from '@/core/services/device-services';
import { authDecisionDelayMs } from '@/features/platform/auth/controllers/auth-controller';
import { MemoryAppExit } from '@/platform/app-exit/memory-app-exit';
import { MemoryScreenOrientation } from '@/platform/orientation/memory-orientation';
import { type AppKit, appKit, initScreenUnits, renderPage } from '@test/render-kit';

import { SplashPage } from '../splash-page';
import { appExitProvider, installedVersionProvider, storePageProvider } from '../splash-services';

let kit: AppKit;
let orientation: MemoryScreenOrientation;
let appExit: MemoryAppExit;
let storeOpened: number;

/**
 * Called by each test instead of `beforeEach`, because the stored preferences differ and must be
 * there when the kit is built.
 */
async function setUp(values: Record<string, string> = {}) {
  kit = await appKit({ preferences: values });
  orientation = new MemoryScreenOrientation();
  appExit = new MemoryAppExit();
  // The counter lives at module level, so without the reset it would carry over openings from an
  // earlier test.
  storeOpened = 0;
  kit.store.set(screenOrientationProvider, orientation);
  kit.store.set(appExitProvider, appExit);
  kit.store.set(storePageProvider, {
    open: () => {
      storeOpened += 1;
      return Promise.resolve();
    },
  });
  // The version the backend's answers are measured against: 1.5.0 and 2.0.0 lead to an offer,
  // while 1.4.2 and 1.0.0 do not.
  kit.store.set(installedVersionProvider, () => Promise.resolve('1.4.2'));
}

async function renderSplash() {
  const rendered = renderPage(kit.store, '/splash', SplashPage, [
    '/login',
    '/homeBottomNavigation',
    '/groupDetail',
  ]);
  // Lets the promises that are already resolved, such as the installed version, reach the screen.
  // No time passes here, so the page's delay is still whole on return.
  await act(() => Promise.resolve());
  return rendered;
}

/** Lets time pass, with the promises it starts. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fake time has to be running before the page is rendered, or its delay would start on the real
// clock.
beforeEach(() => {
  initScreenUnits();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the splash page', () => {
  it('fixes portrait, shows the version and waits 5 seconds before going to the login page', async () => {
    await setUp();
    const { routes } = await renderSplash();
    expect(orientation.locks).toEqual(['portraitUp']);
    expect(screen.getByText('v1.4.2')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Stopping one millisecond short and then adding it pins the delay to the exact value; a page
    // that left early would fail the first check, a late one the second.
    await wait(authDecisionDelayMs - 1);
    expect(routes()).toEqual(['/splash']);
    await wait(1);
    expect(routes()).toEqual(['/login']);
    expect(kit.overlay.notifications).toHaveLength(0);
  });

  it('takes a signed-in user home', async () => {
    await setUp({ loggedIn: 'true' });
    const { routes } = await renderSplash();
    await wait(authDecisionDelayMs);
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });

  it.each([
    [
      'a signed-in person stays on it, with home beneath',
      { loggedIn: 'true' },
      ['/homeBottomNavigation', '/groupDetail'],
    ],
    ['a signed-out person goes to the login page', {}, ['/login']],
  ])(
    'with a page opened by its address above the splash, %s',
    async (_c, values: Record<string, string>, expected) => {
      await setUp(values);
      const { routes, navigation } = await renderSplash();
      // The linking opens an address as the splash with the addressed page above it.
      act(() => navigation.navigatorKey.dispatch(StackActions.push('/groupDetail', { arg: 7 })));
      // Remembered to show later that the route is the same one, with its key and its argument 7,
      // and was not opened afresh.
      const opened = navigation.navigatorKey.getCurrentRoute();
      await wait(authDecisionDelayMs);
      // For a signed-in person home replaces the splash beneath the opened page; for a signed-out
      // one login replaces the whole stack.
      expect(routes()).toEqual(expected);
      if (expected.includes('/groupDetail')) {
        expect(navigation.navigatorKey.getCurrentRoute()).toEqual(opened);
        expect(screen.getByText(/^route \/groupDetail/)).toBeOnTheScreen();
      }
    },
  );

  it('offers a newer version above the next screen; "Update" opens the store page and stays', async () => {
    await setUp();
    // Set after `setUp`, which creates the repository, and before rendering.
    kit.authRepository.config = () =>
      Promise.resolve({ latest_app_version: '1.5.0', maintance_mode: false });
    const { routes } = await renderSplash();
    await wait(authDecisionDelayMs);
    // The offer does not hold up the decision: the login page is already open below it.
    expect(routes()).toEqual(['/login']);
    expect(screen.getByText('New app version available')).toBeOnTheScreen();
    expect(screen.queryByText('App Under Maintenance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(storeOpened).toBe(1);
    // Opening the store does not dismiss the offer, so the person still finds it on coming back.
    expect(screen.getByText('New app version available')).toBeOnTheScreen();
  });

  it('shows the maintenance notice above the update offer; "Close" ends the app', async () => {
    await setUp();
    kit.authRepository.config = () =>
      Promise.resolve({ latest_app_version: '2.0.0', maintance_mode: true });
    await renderSplash();
    await wait(authDecisionDelayMs);
    expect(screen.getByText('New app version available')).toBeOnTheScreen();
    expect(screen.getByText('App Under Maintenance')).toBeOnTheScreen();
    // One modal layer holds both.
    expect(kit.overlay.notifications).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The exit is recorded by the memory version, so the test can count it without ending
    // anything.
    expect(appExit.exits).toBe(1);
  });

  it('offers nothing when the installed version is the latest or newer', async () => {
    await setUp();
    kit.authRepository.config = () =>
      Promise.resolve({ latest_app_version: '1.4.2', maintance_mode: false });
    await renderSplash();
    await wait(authDecisionDelayMs);
    // With 1.4.2 on both sides the versions are equal, which must not count as newer.
    expect(kit.overlay.notifications).toHaveLength(0);
  });

  it.each([
    ['a member is missing', () => Promise.resolve({ latest_app_version: '1.0.0' })],
    ['the answer has no body', () => Promise.resolve(null)],
    ['the backend is down', () => Promise.reject(new Error('Unknown Exception'))],
  ])(
    'stays with the failure view when %s, and checks again only once settled',
    async (_c, fails) => {
      await setUp();
      // An answer without `maintance_mode`, a null answer and a rejected request must all end in
      // the same failure view, with the splash as the one open route.
      kit.authRepository.config = fails;
      const { routes } = await renderSplash();
      await wait(authDecisionDelayMs);
      expect(screen.getByText("Can't reach server now")).toBeOnTheScreen();
      expect(routes()).toEqual(['/splash']);

      // Counts from here on, so the failed check before the refresh is left out.
      let checks = 0;
      kit.authRepository.config = () => {
        checks += 1;
        return Promise.resolve({ latest_app_version: '1.0.0', maintance_mode: false });
      };
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      // Passes no time but lets the press and its promises settle, so the view can be seen
      // changing back to the spinner.
      await wait(0);
      expect(screen.queryByText("Can't reach server now")).toBeNull();
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // A refresh waits the full delay again before it asks the backend: no check one millisecond
      // before the end, exactly one at the end.
      await wait(authDecisionDelayMs - 1);
      expect(checks).toBe(0);
      await wait(1);
      expect(checks).toBe(1);
      // 1.0.0 is older than the installed 1.4.2 and there is no maintenance, so the second try
      // goes straight on to login.
      expect(routes()).toEqual(['/login']);
    },
  );
});
