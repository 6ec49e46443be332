/*
 * Checks the page of one group: its tabs and menu by host flag, its starting tab, and how the
 * group it was opened with gives way to the one it loads. `openPage` renders the page with a fake
 * repository and then waits through `tabBuilt`, because the tab's content comes a frame after the
 * page itself. By default the detail load answers null, which leaves the given group on show. The
 * later suites cover two mounted pages that must not share state, and `useGroup` called without a
 * page around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { UnimplementedError } from '@/core/state';
import type { Group } from '@/features/platform/groups/domain/group';
import { GroupDetailData } from '@/features/platform/groups/domain/group-detail-data';
import { NetworkException } from '@/packages/api-service';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GroupDetailPage } from '../group-detail-page';
import { useGroup } from '../group-scope';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

beforeEach(() => {
  // Must run before the page is rendered, so that `tabBuilt` can move the clock by the one frame
  // the page waits for.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Lets the page draw its first frame, after which it builds its tab, and the tab's reads answer. */
async function tabBuilt(): Promise<void> {
  // About one frame at 60 per second; the async form also lets promises settle between timers, and
  // the flush after it covers the reads the new tab starts.
  await act(() => jest.advanceTimersByTimeAsync(16));
  await flushAnswers();
}

async function openPage(
  shown: Group,
  { isNewGroup = false, detail = (): Promise<Group | null> => Promise.resolve(null) } = {},
) {
  const repository = fakeGroupRepository({ getGroupDetail: jest.fn(detail) });
  const Page = () => <GroupDetailPage data={GroupDetailData(shown, isNewGroup)} />;
  const opened = await renderScreen(Page, { groups: repository });
  await tabBuilt();
  return opened;
}

/**
 * `getByText(/./)` throws when a tab holds more than one non-empty text, so a badge or counter
 * added to a tab breaks this helper.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('GroupDetailPage', () => {
  it('gives the host four tabs, Requests last, and the host menu', async () => {
    await openPage(group(1, { is_user_host: true }));
    // `toEqual` on the whole list checks the order as well as the names.
    expect(tabNames()).toEqual(['Activities', 'Members', 'Logs', 'Requests']);
    fireEvent.press(screen.getByRole('button', { name: 'Group menu' }));
    expect(screen.getByText('Group Settings')).toBeOnTheScreen();
    expect(screen.getByText('Delete Group')).toBeOnTheScreen();
    expect(screen.queryByText('Exit Group')).toBeNull();
  });

  it('gives a member three tabs and only "Exit Group"', async () => {
    // `group(1)` without overrides is a group the user does not host.
    await openPage(group(1));
    expect(tabNames()).toEqual(['Activities', 'Members', 'Logs']);
    fireEvent.press(screen.getByRole('button', { name: 'Group menu' }));
    expect(screen.getByText('Exit Group')).toBeOnTheScreen();
    expect(screen.queryByText('Group Settings')).toBeNull();
  });

  it.each([
    [true, 'Members', 'You do not have any members'],
    [false, 'Activities', 'Group Cards for All Occasions'],
  ])('opens a page with isNewGroup %s on %s', async (isNew, tab, shown) => {
    await openPage(group(1, { is_user_host: true }), { isNewGroup: isNew });
    expect(selectedTab()).toHaveTextContent(tab);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Moving on to another tab shows that `isNewGroup` sets the starting tab but does not hold the
    // page there.
    fireEvent.press(screen.getByRole('tab', { name: 'Requests' }));
    expect(selectedTab()).toHaveTextContent('Requests');
  });

  it('shows the group it was given when the detail load fails, without a message', async () => {
    const { toasts } = await openPage(group(1, { total_members: 3 }), {
      detail: () => Promise.reject(new NetworkException('Unknown Exception')),
    });
    expect(screen.getByText('Group 1')).toBeOnTheScreen();
    expect(screen.getByText('#CODE1')).toBeOnTheScreen();
    expect(screen.getByText('Members:')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The failure is silent because the page still has a usable group, the one it was opened with.
    expect(toasts.messages).toEqual([]);
  });

  it('shows the loaded group, with the tabs and menu of its host flag as read', async () => {
    // Opened as host, but the loaded group says otherwise: four tabs must become three, and the
    // menu must offer "Exit Group" instead of the host's entries.
    const { preferences } = await openPage(group(1, { is_user_host: true }), {
      detail: () =>
        Promise.resolve(group(1, { name: 'Renamed', is_user_host: false, total_members: 1 })),
    });
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    // The loaded count of 1 also turns the label to its singular form.
    expect(screen.getByText('Member:')).toBeOnTheScreen();
    expect(tabNames()).toEqual(['Activities', 'Members', 'Logs']);
    fireEvent.press(screen.getByRole('button', { name: 'Group menu' }));
    expect(screen.getByText('Exit Group')).toBeOnTheScreen();
    // Opening the page stores the id of its group in the preferences.
    expect(preferences.currentGroupId).toBe(1);
  });

  it.each([
    [0, 'Members:'],
    [1, 'Member:'],
    [2, 'Members:'],
  ])('labels a count of %i with "%s"', async (count, label) => {
    // Zero takes the plural; 1 is the one count in the table with the singular.
    await openPage(group(5, { total_members: count }));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('invites members of the shown group', async () => {
    await openPage(group(1));
    fireEvent.press(screen.getByRole('button', { name: 'Invite Members' }));
    // The pattern is open at its end, so further fields of the group do not matter, but `id` must
    // come first and `gid` second.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      /^route \/inviteMembers \{"id":1,"gid":"CODE1"/,
    );
  });
});

describe('two group pages on the stack', () => {
  it('each show their own group, loaded and counted apart', async () => {
    // The answer depends on the id asked for, so a page that showed the other's group would be
    // caught by name and by count: 1 gives 10 members, 2 gives 20.
    const repository = fakeGroupRepository({
      getGroupDetail: jest.fn((id: number) =>
        Promise.resolve(group(id, { name: `Group ${id} (loaded)`, total_members: id * 10 })),
      ),
    });
    // The page below stays mounted while the other group's page is opened over it.
    const Stack = () => (
      <>
        <View testID="below">
          <GroupDetailPage data={GroupDetailData(group(1), false)} />
        </View>
        <View testID="above">
          <GroupDetailPage data={GroupDetailData(group(2), false)} />
        </View>
      </>
    );
    await renderScreen(Stack, { groups: repository });
    // Both pages are mounted at once, so unscoped queries could match either; `within` ties each
    // check to one page.
    const below = within(screen.getByTestId('below'));
    const above = within(screen.getByTestId('above'));
    expect(above.getByText('Group 2 (loaded)')).toBeOnTheScreen();
    expect(above.getByText('20')).toBeOnTheScreen();
    // One call per page, in mount order. A repeated or missing id would mean that the pages share
    // the state of their loads.
    expect(repository.getGroupAllGames.mock.calls).toEqual([[1], [2]]);
    expect(below.getByText('Group 1 (loaded)')).toBeOnTheScreen();
    expect(below.getByText('10')).toBeOnTheScreen();
    expect(repository.getGroupDetail.mock.calls).toEqual([[1], [2]]);
  });
});

describe('useGroup', () => {
  it('fails outside a group page', () => {
    // React reports an error thrown while rendering on the console; the stub keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      return <>{useGroup().name}</>;
    }
    // There is no default group to fall back on: a component that calls `useGroup` has to be
    // rendered under a group's scope.
    expect(() => render(<Reader />)).toThrow(UnimplementedError);
  });
});
