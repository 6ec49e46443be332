/*
 * Drives the whole group page, opened straight on its members, through a fake repository and fake
 * timers, and checks the member cards, the search, and the host and removal actions. Each test
 * calls `openMembers`, which renders the page and waits in `tabBuilt` until the tab's reads are
 * answered; the overrides given there decide what the repository replies. Time then moves in
 * explicit steps, so both the search's wait and the second before a dialog can be tested at their
 * exact edge. Results are read from the screen, the fake's recorded calls and the collected
 * toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Image } from 'react-native';

import { settings } from '@/config/settings';
import { GroupDetailData } from '@/features/platform/groups/domain/group-detail-data';
import type { MemberPage } from '@/features/platform/groups/domain/group-repository';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group, member, pending } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GroupDetailPage } from '../group-detail-page';
import { searchDebounceMs } from '../members-tab';

// Looping is stubbed so that no endless animation runs on the hand-moved timers. The returned
// object still needs `start` and `stop`, because effects such as the one in `BlinkingText` call
// both on what `Animated.loop` gives them.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

// Must be in place before the page renders, or its waits would be set on the real clock and the
// advances below would not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Ana hosts (the signed-in user, FV100007, created the group); Ben and a nameless member. */
const ana = member(1, { player_id: 'FV100007', display_name: 'Ana', is_host: true });
const ben = member(2, { player_id: 'FV2', display_name: 'Ben' });
/**
 * The empty name makes cards, menus and dialogs fall back to `player_id`, hence the expected "FV3
 * (#FV3)".
 */
const nameless = member(3, { player_id: 'FV3', display_name: '' });

/** Lets the page draw its first frame, after which it builds its tab, and the tab's reads answer. */
async function tabBuilt(): Promise<void> {
  // `GroupDetailPage` holds the tab's body back until `useFirstFrameDrawn` turns true, so flushing
  // first would find no member read to answer yet.
  await act(() => jest.advanceTimersByTimeAsync(16));
  await flushAnswers();
}

async function openMembers(overrides: Parameters<typeof fakeGroupRepository>[0] = {}) {
  // The overrides are spread last, so a test's own method replaces the default page of three
  // members.
  const groups = fakeGroupRepository({
    getGroupMemebers: jest.fn(() =>
      Promise.resolve<MemberPage>({ members: [ana, ben, nameless], next: null }),
    ),
    ...overrides,
  });
  // The host flag gives the page four tabs, and the `true` marks the group as new, which starts
  // the page on tab 1, Members, without a press.
  const Page = () => (
    <GroupDetailPage data={GroupDetailData(group(1, { is_user_host: true }), true)} />
  );
  const opened = await renderScreen(Page, { groups });
  await tabBuilt();
  return opened;
}

describe('the member cards', () => {
  it('name each member, label the host and the members, and give the creator a menu', async () => {
    await openMembers();
    expect(screen.getByText('Ana (#FV100007)')).toBeOnTheScreen();
    expect(screen.getByText('FV3 (#FV3)')).toBeOnTheScreen();
    // One host, labelled as such; the two others as members.
    expect(screen.getAllByText('Host')).toHaveLength(1);
    // A string matches the whole text, so a longer one that merely contains "Member" does not add
    // to the count.
    expect(screen.getAllByText('Member')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Actions for Ana' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Actions for Ben' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Actions for FV3' })).toBeOnTheScreen();
  });

  it('shows nobody a menu on a group created by someone else', async () => {
    // The page's group still has `is_user_host: true`; just the member's `group_created_by`
    // differs, so the menu must follow the creator and not the host flag.
    await openMembers({
      getGroupMemebers: jest.fn(() =>
        Promise.resolve({ members: [member(2, { group_created_by: 'FV9' })], next: null }),
      ),
    });
    expect(screen.queryByRole('button', { name: /^Actions for/ })).toBeNull();
  });

  it('shows the default avatar for a member without a picture', async () => {
    await openMembers();
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => (image.props.source as { uri: string }).uri)).toContain(
      settings.defaultAvatarUrl,
    );
  });
});

describe('the member search', () => {
  it('searches once, 800 ms after the last change, with the text trimmed', async () => {
    const { groups } = await openMembers({
      seachGroupMemebers: jest.fn(() => Promise.resolve([ben])),
    });
    const field = screen.getByPlaceholderText('Search by player name');
    fireEvent.changeText(field, ' b');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(field, ' be ');
    // With the title's 800 ms, this stands at 500 + 799 = 1299 ms after the first change but 799
    // ms after the second. No call yet proves that typing restarts the wait instead of adding
    // another.
    act(() => jest.advanceTimersByTime(searchDebounceMs - 1));
    expect(groups.seachGroupMemebers).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the full call list checks three things at once: a single call, group id 1, and "
    // be " trimmed to "be".
    expect(groups.seachGroupMemebers.mock.calls).toEqual([[1, 'be']]);
    await flushAnswers();
    expect(screen.getByText('Ben (#FV2)')).toBeOnTheScreen();
    expect(screen.queryByText('Ana (#FV100007)')).toBeNull();
  });

  it('searches at once from the icon, with progress in its place meanwhile', async () => {
    // The answer is held open so the state during the search can be seen before `found.resolve`
    // ends it.
    const found = pending<readonly (typeof ben)[]>();
    const { groups } = await openMembers({ seachGroupMemebers: jest.fn(() => found.promise) });
    fireEvent.changeText(screen.getByPlaceholderText('Search by player name'), 'ben');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(groups.seachGroupMemebers.mock.calls).toEqual([[1, 'ben']]);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    found.resolve([]);
    await flushAnswers();
    expect(screen.getByText('You do not have any members')).toBeOnTheScreen();
    // The debounce of the typing was cancelled by the tap.
    act(() => jest.advanceTimersByTime(searchDebounceMs));
    expect(groups.seachGroupMemebers).toHaveBeenCalledTimes(1);
  });

  it('brings the paged list back for a blank search instead of asking', async () => {
    const { groups } = await openMembers();
    fireEvent.changeText(screen.getByPlaceholderText('Search by player name'), '   ');
    act(() => jest.advanceTimersByTime(searchDebounceMs));
    await flushAnswers();
    expect(groups.seachGroupMemebers).not.toHaveBeenCalled();
    // One read comes from opening the tab, the other from the blank text, which trims to nothing
    // and so goes to the paged list.
    expect(groups.getGroupMemebers).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ben (#FV2)')).toBeOnTheScreen();
  });
});

describe('the member actions', () => {
  // Leaves the dialog still closed: the entry only starts the delay, so a caller must advance the
  // timers by 1000 ms before looking for the question.
  function choose(entry: 'Make Host' | 'Remove Member') {
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Ben' }));
    fireEvent.press(screen.getByText(entry));
  }

  it('open their dialog a second after the menu entry', async () => {
    await openMembers();
    choose('Make Host');
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Confirm Host')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Are you sure you want to delegate Ben as Host?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Confirm Host')).toBeNull();
  });

  it('name a member without a display name by the player identifier', async () => {
    await openMembers();
    fireEvent.press(screen.getByRole('button', { name: 'Actions for FV3' }));
    fireEvent.press(screen.getByText('Remove Member'));
    act(() => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText('Are you sure you want to remove FV3 from the group?'),
    ).toBeOnTheScreen();
  });

  it('take no second "Yes", and remove the member, tell it, close and reload the group', async () => {
    const answer = pending<boolean>();
    const { groups, toasts } = await openMembers({ removeMember: jest.fn(() => answer.promise) });
    // Opening the page has already read the group. Clearing the record here, before the action,
    // lets the last expectation count just the reload that follows the removal.
    groups.getGroupDetail.mockClear();
    choose('Remove Member');
    act(() => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText('Are you sure you want to remove Ben from the group?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    // This second press comes while the first answer is still pending; the call list below must
    // hold one entry all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(groups.removeMember.mock.calls).toEqual([[1, 'FV2']]);
    // The card's menu shows the action's progress meanwhile.
    expect(screen.queryByRole('button', { name: 'Actions for Ben' })).toBeNull();
    answer.resolve(true);
    await flushAnswers();
    expect(toasts.messages).toEqual(['Member removed successfully']);
    expect(screen.queryByText('Ben (#FV2)')).toBeNull();
    expect(screen.queryByText('Remove Member')).toBeNull();
    expect(groups.getGroupDetail.mock.calls).toEqual([[1]]);
  });

  it('keep the list on a refused or failed action, with its fixed text', async () => {
    // A resolved `false` is a refusal, not an exception: the dialog closes as after a success, but
    // Ben's card stays.
    const { toasts } = await openMembers({ removeMember: jest.fn(() => Promise.resolve(false)) });
    choose('Remove Member');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Yes'));
    await flushAnswers();
    expect(toasts.messages).toEqual(['Failed to remove member']);
    expect(screen.getByText('Ben (#FV2)')).toBeOnTheScreen();
    expect(screen.queryByText('Are you sure you want to remove Ben from the group?')).toBeNull();
  });

  it('change the host: tell it, reload the members, close', async () => {
    const { groups, toasts } = await openMembers();
    choose('Make Host');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Yes'));
    await flushAnswers();
    expect(groups.makeHost.mock.calls).toEqual([[1, 'FV2']]);
    expect(toasts.messages).toEqual(['Host has been changed']);
    // The first read filled the tab on opening; the second follows the host change, since the
    // cards' Host and Member labels depend on fresh data.
    expect(groups.getGroupMemebers).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Confirm Host')).toBeNull();
  });
});
