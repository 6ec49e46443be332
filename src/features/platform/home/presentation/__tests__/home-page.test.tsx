/*
 * Renders the home page with fake repositories and checks both what a person sees and what reaches
 * those fakes: the two group sheets, invitation links, the profile hint and the banners. The tests
 * go through renderPage, which hands back the kit whose store, toasts, navigation and links they
 * inspect. Time is faked throughout, so a test moves on by advancing the timers or flushing
 * pending answers, and a check placed before that step sees the state before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { groupStateProvider } from '@/features/platform/groups/controllers/group-controller';
import { requireHostToApproveProvider } from '@/features/platform/groups/controllers/require-host-to-approve-provider';
import type { Group } from '@/features/platform/groups/domain/group';
import {
  homeBottomNavigationBarProvider,
  HomeTab,
} from '@/features/platform/home/controllers/home-bottom-navigation-bar-provider';
import { linkGuardMs } from '@/features/platform/home/controllers/invitation-links';
import { Banner } from '@/features/platform/home/domain/banner';
import { RepositoryException } from '@/packages/api-service';
import { fakeGroupRepository, fakeHomeRepository } from '@test/fake-repositories';
import { group, userJson } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { slideIntervalMs, slideTransitionMs } from '../banner-carousel';
import { HomePage } from '../home-page';

// Just Animated.loop is replaced, by an object whose start does nothing, so endless animations
// schedule no frames on the fake clock. Animated.timing is left alone, because the banner test
// depends on its end callback.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

// The fake clock is in place before the page renders, so timers started on mount are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

/** The page, with its content, which is built a frame after the page. */
async function renderPage(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = await renderScreen(HomePage, options);
  // 16 ms is about one frame at 60 frames a second. The async form also lets promise callbacks run
  // between the timers.
  await act(() => jest.advanceTimersByTimeAsync(16));
  return rendered;
}

/**
 * The probe's text holds the route and its arguments, which is why the tests match it with
 * patterns.
 */
const routeShown = () => screen.getByTestId('route-probe').props.children as string;

describe('the host-group sheet', () => {
  it('asks for a name before sending anything', async () => {
    const { groups, toasts } = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Host a Group' }));
    // Nothing but spaces, so the name has to be trimmed before it is checked for being empty.
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), '   ');
    // The last match is pressed, so another button of the same name earlier in the tree does no
    // harm.
    fireEvent.press(screen.getAllByRole('button', { name: 'Host Group' }).at(-1)!);
    expect(toasts.messages).toEqual(['Please enter group name']);
    expect(groups.hostGroup).not.toHaveBeenCalled();
  });

  it('hosts with the trimmed name and the approval choice, then opens the group on its members', async () => {
    const created = group(9, { is_user_host: true });
    const groups = fakeGroupRepository({ hostGroup: jest.fn(() => Promise.resolve(created)) });
    const { store, toasts } = await renderPage({ groups });
    // Keeps hold of the list in use before hosting, to compare it with the one in the store
    // afterwards.
    const listBefore = store.get(groupStateProvider);
    fireEvent.press(screen.getByRole('button', { name: 'Host a Group' }));
    expect(
      screen.getByText("Members don't require to send a request to host for approval"),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), '  Quiz Club ');
    fireEvent.press(screen.getByText('Requires host to approve'));
    // The tap turns the shared choice on, and the sentence about groups without approval goes away
    // with it.
    expect(store.get(requireHostToApproveProvider)).toBe(true);
    expect(screen.queryByText(/^Members don't require/)).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Host Group' }).at(-1)!);
    // Lets the hostGroup promise settle, so that the code waiting for the created group can run.
    await flushAnswers();
    // The list is read again once the group's page is up.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The second read answers through a promise as well, so it needs a flush of its own.
    await flushAnswers();

    expect(groups.hostGroup).toHaveBeenCalledWith('Quiz Club', true);
    expect(toasts.messages).toEqual(['Group created successfully']);
    expect(screen.queryByPlaceholderText('Create group name')).toBeNull();
    // The choice lives in the store and outlives the sheet. If it were not put back, the next
    // group would start with approval switched on.
    expect(store.get(requireHostToApproveProvider)).toBe(false);
    expect(routeShown()).toMatch(/^route \/groupDetail .*"isNewGroup":true/);
    // The group list was made afresh: the one before is gone, the next one loads again.
    expect(listBefore.isDisposed).toBe(true);
    expect(store.get(groupStateProvider)).not.toBe(listBefore);
    // One call belongs to the list before hosting, the other to the list made after it.
    expect(groups.getMyGroups).toHaveBeenCalledTimes(2);
  });

  it('shows a failure and keeps what was typed', async () => {
    const groups = fakeGroupRepository({
      hostGroup: jest.fn(() => Promise.reject(new RepositoryException('Group limit reached'))),
    });
    const { toasts } = await renderPage({ groups });
    fireEvent.press(screen.getByRole('button', { name: 'Host a Group' }));
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), 'Quiz Club');
    fireEvent.press(screen.getAllByRole('button', { name: 'Host Group' }).at(-1)!);
    await flushAnswers();
    expect(toasts.messages).toEqual(['Group limit reached']);
    // The field exists only while the sheet is open, so finding it shows both that the sheet
    // stayed and that its text survived.
    expect(screen.getByPlaceholderText('Create group name')).toHaveProp('value', 'Quiz Club');
  });
});

describe('the join-group sheet', () => {
  // Drives the sheet up to a settled answer. The fake resolves with the given group whatever the
  // code is, so a test picks the outcome through the group alone.
  async function join(joined: Group) {
    const groups = fakeGroupRepository({ joinGroup: jest.fn(() => Promise.resolve(joined)) });
    const kit = await renderPage({ groups });
    fireEvent.press(screen.getByRole('button', { name: 'Join a Group' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), 'ab12cd3');
    fireEvent.press(screen.getByRole('button', { name: 'Request' }));
    await flushAnswers();
    return { ...kit, groups };
  }

  it('asks for a code before sending anything', async () => {
    const { groups, toasts } = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Join a Group' }));
    fireEvent.press(screen.getByRole('button', { name: 'Request' }));
    expect(toasts.messages).toEqual(['Please enter group code']);
    expect(groups.joinGroup).not.toHaveBeenCalled();
  });

  it('opens a joined group over the Groups tab', async () => {
    const { groups, store, toasts } = await join(group(3));
    // The helper types the code in lower case; the repository gets it in upper case.
    expect(groups.joinGroup).toHaveBeenCalledWith('AB12CD3');
    expect(toasts.messages).toEqual(['Successfully joined a group']);
    expect(screen.queryByPlaceholderText('Enter group code')).toBeNull();
    expect(store.get(homeBottomNavigationBarProvider)).toBe(HomeTab.groups);
    expect(routeShown()).toMatch(/^route \/groupDetail .*"isNewGroup":false/);
  });

  it('only closes after a request that waits for the host', async () => {
    // The pending flag is the one difference from the test above. It turns the outcome from
    // opening the group into just closing the sheet: the tab stays on Home and no route is added.
    const { store, toasts, routes } = await join(group(3, { is_request_pending: true }));
    expect(toasts.messages).toEqual(['Join request sent to group host']);
    expect(screen.queryByPlaceholderText('Enter group code')).toBeNull();
    expect(store.get(homeBottomNavigationBarProvider)).toBe(HomeTab.home);
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });

  it('shows a failure and keeps the sheet open', async () => {
    const groups = fakeGroupRepository({
      joinGroup: jest.fn(() => Promise.reject(new RepositoryException('Invalid group code'))),
    });
    const { toasts } = await renderPage({ groups });
    fireEvent.press(screen.getByRole('button', { name: 'Join a Group' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter group code'), 'zz');
    fireEvent.press(screen.getByRole('button', { name: 'Request' }));
    await flushAnswers();
    expect(toasts.messages).toEqual(['Invalid group code']);
    // Typed as "zz" and shown as "ZZ": the upper case is already applied in the field, not just
    // when the code is sent.
    expect(screen.getByPlaceholderText('Enter group code')).toHaveProp('value', 'ZZ');
  });
});

describe('invitation links', () => {
  it('a second after the page is drawn, offers the launch link’s group with its code unchanged', async () => {
    const kit = await renderPage({ routes: ['/profile'] });
    // Set after the first render and still honoured, since the page has not asked for the launch
    // link by this point.
    kit.linking.initialLink = 'https://links.festavo.example/?groupId=ab12cd3';
    act(() => {
      void kit.navigation.navigateTo('/profile');
    });
    expect(kit.routes()).toEqual(['/homeBottomNavigation', '/profile']);
    // The guard time runs out while the profile is on top, so the page has to return to the home
    // route before the sheet shows. The code keeps its lower case there, unlike a typed one.
    await act(() => jest.advanceTimersByTimeAsync(linkGuardMs));
    expect(kit.routes()).toEqual(['/homeBottomNavigation']);
    expect(screen.getByPlaceholderText('Enter group code')).toHaveProp('value', 'ab12cd3');
    expect(kit.linking.subscriptions).toBe(1);

    // Unmounting has to release the subscription, or later links would still be delivered to a
    // page that is gone.
    kit.view.unmount();
    expect(kit.linking.subscriptions).toBe(0);
  });

  it('ignores links while nobody is signed in', async () => {
    const kit = await renderPage({ loggedIn: false });
    // Waiting out the guard time first leaves the missing sign-in as the reason the link is
    // ignored, rather than a link that came too early.
    await act(() => jest.advanceTimersByTimeAsync(linkGuardMs));
    act(() => kit.linking.open('https://links.festavo.example/?groupId=AB12CD3'));
    expect(screen.queryByPlaceholderText('Enter group code')).toBeNull();
  });
});

describe('the profile hint', () => {
  it('shows while the display name is the player identifier, until closed', async () => {
    await renderPage({ user: { ...userJson(), display_name: 'FV100007' } });
    expect(screen.getByText(/^Your Profile is incomplete/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close profile hint' }));
    expect(screen.queryByText(/^Your Profile is incomplete/)).toBeNull();
  });

  it('looks at the stored user again once the profile closes', async () => {
    const kit = await renderPage({ user: { ...userJson(), display_name: 'FV100007' } });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await flushAnswers();
    // The stored user changes while the profile is open. The hint can disappear only if the page
    // reads the storage again when the profile is popped.
    kit.preferences.authUser = { ...kit.preferences.authUser, displayName: 'Ana' };
    act(() => kit.navigation.pop(true));
    await flushAnswers();
    expect(screen.queryByText(/^Your Profile is incomplete/)).toBeNull();
  });
});

describe('the banners', () => {
  const banners = [1, 2, 3].map((id) =>
    Banner.fromJson({ id, image: `http://127.0.0.1/media/banners/banner-${id}.png` }),
  );

  it('shows the logo while there are none', async () => {
    await renderPage({
      home: fakeHomeRepository({ getAppBanners: jest.fn(() => Promise.resolve([])) }),
    });
    expect(screen.getByLabelText('Festavo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Banners')).toBeNull();
  });

  it('moves to the next banner every 3 seconds and from the last back to the first', async () => {
    await renderPage({
      home: fakeHomeRepository({ getAppBanners: jest.fn(() => Promise.resolve(banners)) }),
    });
    // The test renderer measures nothing, so the layout event is sent by hand. Until the carousel
    // has a width above 0 it draws no slides and starts no timer.
    fireEvent(screen.getByLabelText('Banners'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
    // The dots stand in banner order and the current one has its own test id, so its place among
    // them is the index shown; -1 would mean that no dot is current.
    const current = () =>
      screen
        .getAllByTestId(/^banner-dot/)
        .findIndex((dot) => dot.props.testID === 'banner-dot-current');
    expect(current()).toBe(0);
    // Two slides carry this label: the first, and its copy at position 3, because 3 % 3 + 1 = 1. A
    // query for a single element would fail.
    expect(screen.getAllByLabelText('Banner 1').length).toBeGreaterThan(0);
    // A round is 3000 ms of waiting plus 300 ms of moving, because the index changes when the move
    // ends and the next wait starts from there. The step from 2 to 0 covers the wrap, and the last
    // 1 shows that the timer goes on after it.
    for (const expected of [1, 2, 0, 1]) {
      await act(() => jest.advanceTimersByTimeAsync(slideIntervalMs + slideTransitionMs));
      expect(current()).toBe(expected);
    }
  });
});
