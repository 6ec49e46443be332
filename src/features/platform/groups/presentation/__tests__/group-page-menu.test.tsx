/*
 * Checks what the menu of a group page does, and how the page reacts to live messages. `openOver`
 * puts the page on a real native stack above a home screen, because closing the page is part of
 * what is tested, and a single rendered component could not show it. Its `routes` function then
 * tells whether the page is still open. Messages are emitted on two channels, one of the group
 * (`platform/group/1`) and one of the signed-in user (`platform/user/107`), and the page has to
 * follow both. Menu entries are reached through `openMenuEntry`, which also waits until the sheet
 * or dialog is up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { navigationProvider, type RootParamList } from '@/core/navigation/navigation-service';
import { GroupDetailData } from '@/features/platform/groups/domain/group-detail-data';
import { FakeChannel } from '@test/fake-channel';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group, groupJson, pending, userJson } from '@test/fixtures';
import { appKit, flushAnswers, initScreenUnits, renderInApp } from '@test/render-kit';

import { GroupDetailPage } from '../group-detail-page';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator<RootParamList>();

/** The home screen with the page of `shown` opened over it, as the group list opens it. */
async function openOver(
  shown: ReturnType<typeof group>,
  overrides: Parameters<typeof fakeGroupRepository>[0] = {},
) {
  initScreenUnits();
  const channel = new FakeChannel();
  // Preferences hold text, hence the user as a JSON string and `loggedIn` as the word 'true'.
  const kit = await appKit({
    groups: fakeGroupRepository(overrides),
    channel,
    preferences: { user: JSON.stringify(userJson()), loggedIn: 'true' },
  });
  // Taken from the same store the page is rendered with, so that a close ordered by the page acts
  // on this very container.
  const navigation = kit.store.get(navigationProvider);
  const Page = () => <GroupDetailPage data={GroupDetailData(shown, false)} />;
  renderInApp(
    <NavigationContainer ref={navigation.navigatorKey} onStateChange={navigation.onStateChange}>
      <Stack.Navigator
        initialRouteName="/homeBottomNavigation"
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="/homeBottomNavigation" component={() => <Text>home</Text>} />
        <Stack.Screen name="/groupDetail" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
    kit.store,
  );
  // `void` makes the callback return undefined, which keeps `act` synchronous; the flush on the
  // next line waits for the page's reads.
  act(() => void navigation.navigateTo('/groupDetail', null));
  await flushAnswers();
  // A function, not a value: it reads the stack anew at the time of each call, after the page may
  // have closed.
  const routes = () => navigation.navigatorKey.getRootState()?.routes.map((route) => route.name);
  return { ...kit, routes };
}

function openMenuEntry(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Group menu' }));
  fireEvent.press(screen.getByText(entry));
  // Gives the closing menu and the opening sheet or dialog time to finish their animations under
  // the fake clock.
  act(() => jest.advanceTimersByTime(1000));
}

describe('the settings sheet', () => {
  const approving = group(1, { is_user_host: true, is_approval_required: true, name: 'Quiz' });

  it('starts from the group, and shows the note only while approval is off', async () => {
    await openOver(approving);
    openMenuEntry('Group Settings');
    expect(screen.getByPlaceholderText('Create group name')).toHaveProp('value', 'Quiz');
    expect(screen.getByRole('checkbox')).toBeChecked();
    const note = "Members don't require to send a request to host for approval";
    // The group requires approval, so the note about joining without it must be missing until the
    // option is switched off.
    expect(screen.queryByText(note)).toBeNull();
    // The press lands on the label, not the box, so the label has to toggle the option too.
    fireEvent.press(screen.getByText('Requires host to approve'));
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('refuses a blank name, and saves the trimmed one', async () => {
    const saved = group(1, { is_user_host: true, name: 'Quiz Night' });
    const { groups, toasts } = await openOver(approving, {
      updateGroupSetting: jest.fn(() => Promise.resolve(saved)),
    });
    openMenuEntry('Group Settings');
    const field = screen.getByPlaceholderText('Create group name');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Three spaces count as no name: the check works on the trimmed text and stops before the
    // repository is called.
    expect(toasts.messages).toEqual(['Please enter group name']);
    expect(groups.updateGroupSetting).not.toHaveBeenCalled();

    fireEvent.changeText(field, '  Quiz Night ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flushAnswers();
    // The arguments are the trimmed name, the group's id and the approval flag, which goes along
    // unchanged.
    expect(groups.updateGroupSetting.mock.calls).toEqual([['Quiz Night', 1, true]]);
    expect(toasts.messages).toEqual(['Please enter group name', 'Group settings updated']);
    // The sheet closes after a successful save, so the name checked next is the one on the page.
    expect(screen.queryByPlaceholderText('Create group name')).toBeNull();
    expect(screen.getByText('Quiz Night')).toBeOnTheScreen();
  });

  it('says a failed save in its fixed words and keeps what was typed', async () => {
    const { toasts } = await openOver(approving, {
      updateGroupSetting: jest.fn(() => Promise.resolve(null)),
    });
    openMenuEntry('Group Settings');
    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), 'Other');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flushAnswers();
    expect(toasts.messages).toEqual(['Failed to update group settings']);
    // The sheet stays open with the typed name, so the person can try again without entering it
    // anew.
    expect(screen.getByPlaceholderText('Create group name')).toHaveProp('value', 'Other');
  });
});

describe('deleting and leaving', () => {
  it.each([
    ['Delete Group', group(1, { is_user_host: true }), 'Group deleted successfully'],
    ['Exit Group', group(1), 'Exited from the group successfully'],
  ])(
    '"%s" closes the page on success, after one call however often "Yes" is tapped',
    async (entry, shown, toast) => {
      // Left unanswered until after the second tap, so that this tap falls into the time when the
      // request is running.
      const answer = pending<boolean>();
      const { groups, toasts, routes } = await openOver(shown, {
        deleteGroup: jest.fn(() => answer.promise),
        exitGroup: jest.fn(() => answer.promise),
      });
      openMenuEntry(entry);
      fireEvent.press(screen.getByText('Yes'));
      // It shows its progress now, and is still named "Yes".
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      answer.resolve(true);
      await flushAnswers();
      // Both calls are stubbed and their counts added, so one check serves both rows and would
      // also catch the wrong one of the two being called in addition.
      expect(groups.deleteGroup.mock.calls.length + groups.exitGroup.mock.calls.length).toBe(1);
      expect(toasts.messages).toEqual([toast]);
      // The page itself is gone from the stack, not merely its dialog.
      expect(routes()).toEqual(['/homeBottomNavigation']);
    },
  );

  it.each([
    ['Delete Group', group(1, { is_user_host: true }), 'Failed to delete group'],
    ['Exit Group', group(1), 'Failed to exit group'],
  ])('"%s" keeps the page when the backend refuses', async (entry, shown, toast) => {
    const { toasts, routes } = await openOver(shown, {
      deleteGroup: jest.fn(() => Promise.resolve(false)),
      exitGroup: jest.fn(() => Promise.resolve(false)),
    });
    openMenuEntry(entry);
    fireEvent.press(screen.getByText('Yes'));
    await flushAnswers();
    expect(toasts.messages).toEqual([toast]);
    // A refusal leaves the page on the stack; just the dialog closes, as the check on "Yes" shows.
    expect(routes()).toEqual(['/homeBottomNavigation', '/groupDetail']);
    expect(screen.queryByText('Yes')).toBeNull();
  });
});

describe("the page's channels", () => {
  it('closes on a rejection about its own group, and stays for another group', async () => {
    const { channel, toasts, routes } = await openOver(group(1, { name: 'Quiz' }));
    // The user's channel carries news of all the user's groups, so the page must compare the id: a
    // message about group 2 leaves the page of group 1 open and silent.
    act(() => channel.emitOn('platform/user/107', 'group_rejected', groupJson(2)));
    expect(routes()).toEqual(['/homeBottomNavigation', '/groupDetail']);
    expect(toasts.messages).toEqual([]);
    act(() =>
      channel.emitOn('platform/user/107', 'group_rejected', groupJson(1, { name: 'Quiz' })),
    );
    await flushAnswers();
    expect(toasts.messages).toEqual(['Host Removed you from the Quiz group']);
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });

  it('tells of each failed socket with a toast, and reads its group again once it is back', async () => {
    const { channel, toasts, groups } = await openOver(group(1, { name: 'Quiz' }));
    // Taken after the page has loaded, so that later reads can be told from the first ones.
    const reads = jest.mocked(groups.getGroupDetail).mock.calls.length;
    act(() => channel.fail('Connection reset', 'platform/group/1'));
    // The members, the games and (for a host) the requests each listen on the group's channel.
    expect(new Set(toasts.messages)).toEqual(new Set(['Connection reset - host']));
    act(() => channel.fail('Connection refused', 'platform/user/107'));
    // The latest toast is checked, because the failure on the group's channel has already left
    // toasts before it.
    expect(toasts.messages.at(-1)).toBe('Connection refused - host');
    await act(async () => {
      // Covers the wait before a broken socket connects again.
      jest.advanceTimersByTime(3000);
      await Promise.resolve();
    });
    await flushAnswers();
    // Asks for more reads than before without fixing the number, since two channels failed and
    // each may cause one.
    expect(jest.mocked(groups.getGroupDetail).mock.calls.length).toBeGreaterThan(reads);
  });

  it.each([
    [
      'the new host gains Requests, Settings and Delete',
      false,
      ['Activities', 'Members', 'Logs', 'Requests'],
      ['Group Settings', 'Delete Group'],
      'Exit Group',
    ],
    [
      'the old host keeps only Exit Group',
      true,
      ['Activities', 'Members', 'Logs'],
      ['Exit Group'],
      'Group Settings',
    ],
  ])('after a host change %s', async (_case, wasHost, tabs, entries, absent) => {
    const before = group(1, { name: 'Quiz', is_user_host: wasHost });
    const after = group(1, { name: 'Quiz', is_user_host: !wasHost });
    // The first read agrees with the group the page was opened with; later reads return the
    // flipped host flag.
    const getGroupDetail = jest.fn().mockResolvedValueOnce(before).mockResolvedValue(after);
    const { channel, toasts } = await openOver(before, { getGroupDetail });
    // The old host looks at his requests: that tab goes, and the page shows its first.
    if (wasHost) fireEvent.press(screen.getByRole('tab', { name: /Requests/ }));
    // The message has an empty body, so the page cannot learn its new role from it and has to read
    // the group again.
    act(() => channel.emitOn('platform/group/1', 'group_host_changed', {}));
    await flushAnswers();
    expect(toasts.messages).toEqual(['Host has been changed']);
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string),
    ).toEqual(tabs);
    // In the second row the selected Requests tab has just vanished, so the selection must fall
    // back to the first tab instead of pointing past the end.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Activities');
    fireEvent.press(screen.getByRole('button', { name: 'Group menu' }));
    for (const entry of entries) expect(screen.getByText(entry)).toBeOnTheScreen();
    // Checks the opposite role's entry too, so a menu that merely gained entries without losing
    // the old ones would fail.
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('follows the members count of its group channel', async () => {
    const { channel } = await openOver(group(1, { total_members: 2 }));
    // The new count travels beside the removed member, not inside it. Going from 2 to 1 also turns
    // the label from "Members:" to "Member:".
    act(() =>
      channel.emitOn('platform/group/1', 'group_member_removed', { id: 9 }, { total_members: 1 }),
    );
    expect(screen.getByText('Member:')).toBeOnTheScreen();
    expect(screen.getByTestId('member-count')).toHaveTextContent('1');
  });
});
