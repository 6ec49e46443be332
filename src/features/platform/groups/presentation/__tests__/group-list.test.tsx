/*
 * Checks the list of the user's groups: its subtitles, paging, failures, taps on a row and live
 * updates. `renderList` mounts the whole `GroupsPage` over a fake repository whose successive
 * answers stand for the first load, further pages and reloads, so the recorded calls tell which
 * kind of read took place. Tests of live updates also pass in a `FakeChannel` and emit messages or
 * break the connection through it. Since timers are faked, a test has to call `flushAnswers`
 * before it looks at the result of a read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { appLocalizationsIn } from '@/l10n';
import { NetworkException } from '@/packages/api-service';
import { FakeChannel } from '@test/fake-channel';
import { fakeGroupRepository } from '@test/fake-repositories';
import { group, groupJson, page } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { getGroupSubtitle } from '../group-subtitle';
import { GroupsPage } from '../groups-page';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

async function renderList(
  repository = fakeGroupRepository(),
  options: { channel?: FakeChannel } = {},
) {
  return renderScreen(GroupsPage, { groups: repository, ...options });
}

describe('getGroupSubtitle', () => {
  // A pending request hides the member count even though 4 is given. A hosted group and one with a
  // game leave out the host's name, and zero members take the plural. The last subtitle ends in a
  // space, which the exact `toBe` comparison requires.
  it.each([
    ['a pending request', { is_request_pending: true, total_members: 4 }, '#CODE1 | Hosted by Ana'],
    ['a hosted group', { is_user_host: true, total_members: 1 }, '#CODE1\n1 Member'],
    ['a group with a game', { active_game: 'Tambola', total_members: 0 }, '#CODE1\n0 Members'],
    ['a joined group', { total_members: 3 }, '#CODE1 | Hosted by Ana\n3 Members '],
  ])('describes %s', (_case, extra, subtitle) => {
    expect(getGroupSubtitle(group(1, extra), appLocalizationsIn('en'))).toBe(subtitle);
  });
});

describe('the group list', () => {
  it('titles the list with its count and limit once it holds a group', async () => {
    const repository = fakeGroupRepository({
      getMyGroups: jest.fn(() => Promise.resolve(page([group(1), group(2)], { count: 2 }))),
    });
    await renderList(repository);
    // The 2 is the `count` of the page the backend sent, and 10 is the limit of groups.
    expect(screen.getByRole('header')).toHaveTextContent('My Groups (2/10)');
    expect(screen.getByText('Group 1')).toBeOnTheScreen();
    expect(screen.getByText('Group 2')).toBeOnTheScreen();
  });

  it('shows the empty placeholder under a plain title', async () => {
    await renderList();
    // Anchored at both ends, so a title with a count such as "(0/10)" would fail.
    expect(screen.getByRole('header')).toHaveTextContent(/^My Groups$/);
    expect(screen.getByText('You do not have any groups yet')).toBeOnTheScreen();
  });

  it('offers to try again after a failure, and reloads from the first page', async () => {
    // The rejection serves the first call alone; later calls fall through to the page with one
    // group.
    const repository = fakeGroupRepository({
      getMyGroups: jest
        .fn()
        .mockRejectedValueOnce(new NetworkException('Unknown Exception'))
        .mockResolvedValue(page([group(1)])),
    });
    await renderList(repository);
    expect(screen.getByText("Can't reach server now !")).toBeOnTheScreen();
    // The exception's own wording must not reach the screen when the first load fails; the fixed
    // sentence stands in its place.
    expect(screen.queryByText('Unknown Exception')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await flushAnswers();
    expect(screen.getByText('Group 1')).toBeOnTheScreen();
    // A call without arguments carries no `next` link, which is what makes it a read of the first
    // page.
    expect(repository.getMyGroups).toHaveBeenLastCalledWith();
  });

  it('asks for the next page at the end of the list only while a link is known', async () => {
    const next = 'http://127.0.0.1:4000/api/groups/?page=2';
    const repository = fakeGroupRepository({
      getMyGroups: jest
        .fn()
        .mockResolvedValueOnce(page([group(1)], { next }))
        .mockResolvedValue(page([group(2)])),
    });
    await renderList(repository);
    // Offset 300 plus a viewport of 500 equals the content height of 800, so the list stands
    // exactly at its end.
    const scrolledToEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        layoutMeasurement: { width: 400, height: 500 },
        contentSize: { width: 400, height: 800 },
      },
    };
    fireEvent.scroll(screen.getByTestId('group-list'), scrolledToEnd);
    await flushAnswers();
    // Scrolls to the end once more after the second page, which brought no further link.
    fireEvent.scroll(screen.getByTestId('group-list'), scrolledToEnd);
    await flushAnswers();
    // Two calls in total: the first load, then the known link. The second scroll adds none.
    expect(repository.getMyGroups.mock.calls).toEqual([[], [{ next }]]);
    expect(screen.getByText('Group 2')).toBeOnTheScreen();
  });

  it('keeps the groups when a further page fails, says why, and tries again on the next scroll', async () => {
    const next = 'http://127.0.0.1:4000/api/groups/?page=2';
    const repository = fakeGroupRepository({
      getMyGroups: jest
        .fn()
        .mockResolvedValueOnce(page([group(1)], { next, count: 2 }))
        .mockRejectedValueOnce(new NetworkException('Internal Server Error'))
        .mockResolvedValue(page([group(2)])),
    });
    // The first page counts 2 groups but holds one, so the title can be told apart from the number
    // of rows shown.
    const { toasts } = await renderList(repository);
    const scrolledToEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        layoutMeasurement: { width: 400, height: 500 },
        contentSize: { width: 400, height: 800 },
      },
    };
    fireEvent.scroll(screen.getByTestId('group-list'), scrolledToEnd);
    await flushAnswers();
    expect(screen.getByText('Group 1')).toBeOnTheScreen();
    // The title keeps the count from the first page; the failed read must not reset it.
    expect(screen.getByRole('header')).toHaveTextContent('My Groups (2/10)');
    expect(screen.queryByText("Can't reach server now !")).toBeNull();
    // Unlike a failed first load, a failed further page shows the exception's message, and as a
    // toast, because the list itself stays on screen.
    expect(toasts.messages).toEqual(['Internal Server Error']);
    expect(
      screen.getByRole('button', { name: "Couldn't load more. Tap to try again." }),
    ).toBeOnTheScreen();

    // The footer's new size moves the end up: that is no scroll of the person's.
    fireEvent.scroll(screen.getByTestId('group-list'), {
      nativeEvent: {
        ...scrolledToEnd.nativeEvent,
        contentOffset: { x: 0, y: 280 },
        contentSize: { width: 400, height: 780 },
      },
    });
    await flushAnswers();
    // Here 280 plus 500 equals 780, so the list is again at its end, but the offset has dropped
    // from 300. Taking that for a scroll would repeat the failing read, shrink the footer again
    // and could go on in a circle.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(2);
    fireEvent.scroll(screen.getByTestId('group-list'), scrolledToEnd);
    await flushAnswers();
    // The failed link is kept and asked for again, rather than dropped or replaced by a read of
    // the first page.
    expect(repository.getMyGroups.mock.calls).toEqual([[], [{ next }], [{ next }]]);
    expect(screen.getByText('Group 2')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: "Couldn't load more. Tap to try again." }),
    ).toBeNull();
    // Still the one toast from the failure: the successful retry adds none.
    expect(toasts.messages).toHaveLength(1);
  });

  it('says a pending request waits for the host, and opens nothing', async () => {
    const repository = fakeGroupRepository({
      getMyGroups: jest.fn(() =>
        Promise.resolve(page([group(1, { is_request_pending: true, active_game: 'Tambola' })])),
      ),
    });
    const { toasts } = await renderList(repository);
    expect(screen.getByText('Awaiting host to approve request')).toBeOnTheScreen();
    expect(screen.queryByText('Player')).toBeNull();
    // The group does have an active game, but a pending request takes precedence and hides it.
    expect(screen.queryByText('Tambola is active')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Group 1' }));
    expect(toasts.messages).toEqual(['Wait for host to approve your request']);
    // With no probe on screen, the tap has led to no other route.
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });

  it('opens the page of a group, not as a new one, and reloads the list when it closes with true', async () => {
    const repository = fakeGroupRepository({
      getMyGroups: jest.fn(() =>
        Promise.resolve(page([group(1, { active_game: 'Tambola', is_request_pending: false })])),
      ),
    });
    const { navigation } = await renderList(repository);
    expect(screen.getByText('Tambola is active')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Group 1' }));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/"isNewGroup":false/);

    // `true` is the result the page hands back on closing, and it is what tells the list that its
    // groups may have changed.
    act(() => navigation.pop(true));
    await flushAnswers();
    // The load on mounting and the reload make two.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(2);
  });

  it('follows the user channel: a removed group leaves with a toast and the list reloads', async () => {
    const repository = fakeGroupRepository({
      getMyGroups: jest
        .fn()
        .mockResolvedValueOnce(page([group(1), group(2)]))
        .mockResolvedValue(page([group(2)])),
    });
    const channel = new FakeChannel();
    const { toasts } = await renderList(repository, { channel });
    // One socket serves the list, although the messages it follows are of several kinds.
    expect(channel.sockets).toHaveLength(1);
    act(() => channel.emit('group_removed', groupJson(1, { is_user_host: true })));
    await flushAnswers();
    // The group's name comes from the message itself, so the toast does not depend on the reload.
    expect(toasts.messages).toEqual(['Group 1 group is no longer available']);
    expect(repository.getMyGroups).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Group 1')).toBeNull();
    // An empty list shows that the message passed its schema instead of being set aside as
    // malformed.
    expect(channel.failures).toEqual([]);
  });

  it('goes on after a malformed message, and reads the list again when the channel is back', async () => {
    const repository = fakeGroupRepository({
      getMyGroups: jest
        .fn()
        .mockResolvedValueOnce(page([group(1), group(2)]))
        .mockResolvedValue(page([group(1), group(2), group(3)])),
    });
    const channel = new FakeChannel();
    const { toasts } = await renderList(repository, { channel });
    act(() => {
      // An id that is text does not fit the group's schema. The valid message goes out straight
      // after it, to show that one bad message does not end the listening.
      channel.emit('group_removed', { id: 'one' });
      channel.emit('group_rejected', groupJson(2));
    });
    expect(channel.failures).toHaveLength(1);
    expect(screen.queryByText('Group 2')).toBeNull();
    expect(screen.getByText('Group 1')).toBeOnTheScreen();
    // The rejected group left the list without a read: the call count is still that of the first
    // load.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(1);

    act(() => channel.drop());
    await act(async () => {
      // Long enough for the channel to connect again after the drop.
      jest.advanceTimersByTime(3000);
      await Promise.resolve();
    });
    await flushAnswers();
    // Messages sent while the channel was down are lost to the list, so it reads the groups
    // afresh; Group 3 shows that the new answer is used.
    expect(repository.getMyGroups).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Group 3')).toBeOnTheScreen();
    expect(toasts.messages).toEqual([]);
  });

  it('tells of a failed socket with a toast and keeps the list', async () => {
    const channel = new FakeChannel();
    const { toasts } = await renderList(
      fakeGroupRepository({ getMyGroups: jest.fn(() => Promise.resolve(page([group(1)]))) }),
      { channel },
    );
    act(() => channel.fail('Connection reset'));
    // The toast joins the error's text and the host with a dash.
    expect(toasts.messages).toEqual(['Connection reset - host']);
    expect(screen.getByText('Group 1')).toBeOnTheScreen();
  });
});
