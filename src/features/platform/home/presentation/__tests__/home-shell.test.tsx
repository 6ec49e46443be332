/*
 * Renders the home shell and checks its tabs, device registration, signing out, the way to the
 * profile and the answer to a back action. The tests steer it by taps, by writing to the store, or
 * by a fake back button that has to be installed before the shell renders. The exit question's
 * delay and the building of hidden tabs run on fake timers, while answers from the fakes need a
 * flush before they show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { type AuthSignOut, authSignOutProvider } from '@/core/services/auth-sign-out';
import { appExitProvider } from '@/features/platform/auth/presentation/splash-services';
import {
  homeBottomNavigationBarProvider,
  HomeTab,
} from '@/features/platform/home/controllers/home-bottom-navigation-bar-provider';
import { MemoryAppExit } from '@/platform/app-exit/memory-app-exit';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group, page, pending } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { exitDialogDelayMs } from '../exit-app-dialog';
import { HomeBottomNavigationPage } from '../home-bottom-navigation-page';

/**
 * Set by systemBackButton and run after each test, so that a replaced BackHandler does not carry
 * over into the next one. It is undefined until a test asks for the fake.
 */
let restoreBackButton: (() => void) | undefined;

beforeAll(() => {
  // Shimmers and spinners run for ever; what they draw is tested, not the motion.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  restoreBackButton?.();
  jest.useRealTimers();
});

async function renderShell(options: Parameters<typeof renderScreen>[1] = {}) {
  return renderScreen(HomeBottomNavigationPage, options);
}

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The system's back button, which the test platform lacks: the listeners registered from now on
 * are asked newest first, as the platform does, until one takes the press. Returns whether one
 * took it (an untaken press leaves the screen or closes the app).
 */
function systemBackButton(): () => boolean {
  const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // Registrations land in the list above instead of reaching the platform, whatever event name
  // they give.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    // Works on the same list, so a page that has unsubscribed is no longer asked.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  restoreBackButton = () => spy.mockRestore();
  return () => {
    let taken = false;
    // State changes made by a listener are applied before the result is returned, so a test can
    // check the screen right after the press.
    act(() => {
      const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // The copy is needed because reverse works in place and would upset the order of
      // registration. The search stops at the first listener that returns exactly true; undefined
      // or false passes the press on. With A registered before B, B is asked first, and A only if
      // B declines.
      taken = [...listeners].reverse().some((listener) => listener(press) === true);
    });
    return taken;
  };
}

describe('the home shell', () => {
  it('keeps every tab page alive: a switch neither reloads nor forgets what a tab holds', async () => {
    const groups = fakeGroupRepository({
      getMyGroups: jest.fn(() => Promise.resolve(page([group(1, { name: 'Quiz Club' })]))),
    });
    const { store } = await renderShell({ groups });

    fireEvent.press(tab('Groups'));
    expect(store.get(homeBottomNavigationBarProvider)).toBe(HomeTab.groups);
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), 'ab1');
    fireEvent.press(tab('Activities'));
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Groups'));
    await flushAnswers();

    // The text was typed before three tab switches, so finding it again shows that the page stayed
    // mounted. The single getMyGroups call below shows the same for its data.
    expect(screen.getByPlaceholderText('Enter group code')).toHaveProp('value', 'AB1');
    expect(screen.getByText('Quiz Club')).toBeOnTheScreen();
    expect(groups.getMyGroups).toHaveBeenCalledTimes(1);
    expect(tab('Groups')).toBeSelected();
  });

  it('follows the selected tab when a page or a link sets it, and shows only that tab', async () => {
    const { store } = await renderShell();
    // Ordinary queries skip hidden elements. Including them lets the test tell a page that is not
    // built yet from one that is built but hidden.
    const groupCode = () =>
      screen.queryByPlaceholderText('Enter group code', { includeHiddenElements: true });
    // The tab pages that are not shown are built right after the shown one, one an idle period.
    expect(groupCode()).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    // The matcher needs an element to look at, so this also shows that the Groups page now exists.
    expect(groupCode()).not.toBeVisible();

    // The selection lives in the store, so a write from outside the tab bar has to switch the tab
    // just as a tap does.
    act(() => store.set(homeBottomNavigationBarProvider, HomeTab.groups));
    expect(tab('Groups')).toBeSelected();
    expect(groupCode()).toBeVisible();

    act(() => store.set(homeBottomNavigationBarProvider, HomeTab.home));
    expect(tab('Home')).toBeSelected();
    expect(groupCode()).not.toBeVisible();
  });

  it('registers the device once and shows the version in the menu once it is known', async () => {
    const { home } = await renderShell();
    await flushAnswers();
    expect(home.registerDeviceDetails).toHaveBeenCalledTimes(1);
    expect(home.registerDeviceDetails).toHaveBeenCalledWith('push-1', 'ios');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('v2.4.0')).toBeOnTheScreen();
  });

  it('ignores a second Logout tap while signing out, then opens the login page alone', async () => {
    // Stays unanswered until the test resolves it, which holds the shell in its signing-out state
    // for the checks in between.
    const signOut = pending<void>();
    const run = jest.fn(() => signOut.promise);
    const kit = await renderShellWithSignOut(run);

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    const logout = screen.getByRole('button', { name: 'Logout' });
    fireEvent.press(logout);
    // Arrives while the first sign-out is still pending; a count of 1 shows that this tap started
    // nothing.
    fireEvent.press(logout);
    expect(run).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByRole('button', { name: 'Logout' })).getByRole('progressbar'),
    ).toBeOnTheScreen();

    act(() => signOut.resolve());
    await flushAnswers();
    // The login page replaces the whole stack, so going back from it cannot lead to the home
    // shell.
    expect(kit.routes()).toEqual(['/login']);
  });

  it('opens the profile from the picture and shows the default picture for a user without a photo', async () => {
    const { routes } = await renderShell();
    expect(screen.getByLabelText('Default profile picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await flushAnswers();
    expect(routes()).toEqual(['/homeBottomNavigation', '/profile']);
  });

  describe('on a back action', () => {
    /** The shell after the system's back button, with the "Exit App" question up. */
    async function askedToExit() {
      // Has to come before the render: listeners registered earlier would go to the real
      // BackHandler, and the press would find nobody.
      const pressBack = systemBackButton();
      const appExit = new MemoryAppExit();
      const { routes } = await renderShell({
        given: (store) => store.set(appExitProvider, appExit),
      });
      // True means that the shell took the press, so the platform does not leave the app by
      // itself.
      expect(pressBack()).toBe(true);
      // Nothing is up after 999 ms and the dialog is there 1 ms later, which pins the delay to
      // exactly 1000 ms.
      await act(() => jest.advanceTimersByTimeAsync(exitDialogDelayMs - 1));
      expect(screen.queryByText('Exit App')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Exit App')).toBeOnTheScreen();
      return { appExit, routes };
    }

    it('stays and asks "Exit App" a second later; "No" closes the question and the app stays', async () => {
      const { appExit, routes } = await askedToExit();
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      expect(screen.queryByText('Exit App')).toBeNull();
      expect(appExit.exits).toBe(0);
      expect(routes()).toEqual(['/homeBottomNavigation']);
    });

    it('on another tab, stays on that tab and asks the same question', async () => {
      const pressBack = systemBackButton();
      await renderShell();
      fireEvent.press(tab('Groups'));
      expect(pressBack()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(exitDialogDelayMs));
      expect(screen.getByText('Exit App')).toBeOnTheScreen();
      // The press must not fall back to the Home tab on its way to the question.
      expect(tab('Groups')).toBeSelected();
    });

    it('"Yes" asks the platform to close the app', async () => {
      const { appExit } = await askedToExit();
      // The dialog looks up appExitProvider at this tap, and so reaches the MemoryAppExit that
      // askedToExit put into the store.
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(appExit.exits).toBe(1);
    });
  });

  /** The shell with a sign-out that the test answers. */
  async function renderShellWithSignOut(run: () => Promise<void>) {
    const kit = await renderShell();
    // Replaced after the first render but before any tap on Logout. The cast is needed because the
    // object has nothing but run; calling any other member of AuthSignOut on it would fail.
    act(() => kit.store.set(authSignOutProvider, { run } as unknown as AuthSignOut));
    return kit;
  }
});
