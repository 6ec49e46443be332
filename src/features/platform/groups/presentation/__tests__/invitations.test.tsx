/*
 * Drives the requests, invitations and invite-member screens through rendered pages backed by fake
 * repositories. Each helper builds the fakes, renders a page and returns the kit, whose toasts,
 * channel and repository mocks the tests then read. Pressing a button only starts a promise, so
 * flushAnswers has to run before the outcome is checked. Channel events go through the same
 * FakeChannel instance that was given to the page, wrapped in act so that the state they change is
 * rendered before the next line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { clipboardProvider } from '@/core/services/device-services';
import { GroupDetailData } from '@/features/platform/groups/domain/group-detail-data';
import { Invite } from '@/features/platform/groups/domain/invite';
import { RepositoryException } from '@/packages/api-service';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard';
import { FakeChannel } from '@test/fake-channel';
import { fakeGroupRepository, fakeInviteRepository } from '@test/fake-repositories';
import { group, groupJson, page, pending } from '@test/fixtures';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GroupDetailPage } from '../group-detail-page';
import { GroupsPage } from '../groups-page';
import { InviteMemberPage } from '../invite-member-page';

// Replaces the animation loop with an object whose methods do nothing, so no endless animation
// keeps running behind the rendered pages.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * The id 4 has to agree with the channel name "platform/group/4" and with the groupId expected in
 * the request for invites.
 */
const hosted = group(4, { is_user_host: true, is_approval_required: true });

/**
 * Raw JSON is kept apart from the parsed Invite because channel events carry the raw form, while
 * the repository answers with parsed ones. For id 2 it gives "Player 2" and "P2", which a card
 * shows as "Player 2 (P2)". The extras are spread last, so { group: null } replaces the default
 * group.
 */
const inviteJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  from_player: `P${id}`,
  from_player_name: `Player ${id}`,
  created_at: '2026-12-30T10:00:00',
  group: groupJson(4, { name: 'Quiz' }),
  ...extra,
});
const invite = (id: number, extra: Record<string, unknown> = {}) =>
  Invite.fromJson(inviteJson(id, extra));

describe('the Requests tab', () => {
  // The overrides come after getMyInvites and would win over it. The tab is pressed and the
  // answers flushed before returning, so callers see the settled list unless their promise stays
  // open.
  async function openRequests(
    getMyInvites: () => Promise<readonly Invite[]>,
    overrides: Parameters<typeof fakeInviteRepository>[0] = {},
  ) {
    const invites = fakeInviteRepository({ getMyInvites: jest.fn(getMyInvites), ...overrides });
    const channel = new FakeChannel();
    const Page = () => <GroupDetailPage data={GroupDetailData(hosted, false)} />;
    const kit = await renderScreen(Page, { invites, channel });
    fireEvent.press(screen.getByRole('tab', { name: /Requests/ }));
    await flushAnswers();
    return kit;
  }
  // Hidden elements are included so that a null answer means the dot is absent from the tree, not
  // merely hidden from accessibility.
  const dot = () => screen.queryByTestId('requests-dot', { includeHiddenElements: true });

  // The third column is the text expected in the tab. The loading case uses a promise that never
  // settles and has null there, since it checks for an absence.
  it.each([
    ['while loading', () => new Promise<readonly Invite[]>(() => undefined), null],
    ['after a failure', () => Promise.reject(new RepositoryException('No way')), 'No way'],
    ['without requests', () => Promise.resolve([]), 'You do not have any new request'],
  ])('shows no dot %s', async (_case, load, shown) => {
    await openRequests(load);
    // A list still loading must not be mistaken for an empty one, so the empty message may not
    // appear yet.
    if (shown === null) expect(screen.queryByText('You do not have any new request')).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(dot()).toBeNull();
  });

  it('loads as the page opens, names a nameless requester by his ID and follows the channel', async () => {
    const { invites, channel } = await openRequests(() =>
      Promise.resolve([invite(1, { from_player: 'P1', from_player_name: '' })]),
    );
    expect(invites.getMyInvites).toHaveBeenCalledWith({ groupId: 4, isGroupRequest: true });
    // An empty from_player_name falls back to the player ID, which therefore stands both as the
    // name and in the brackets.
    expect(screen.getByText('P1 (P1)')).toBeOnTheScreen();
    expect(screen.getByText('has requested to join your group')).toBeOnTheScreen();
    expect(dot()).toBeOnTheScreen();

    // The repository still answers with invite 1 alone and nothing is flushed here, so the second
    // row can come only from the event's payload.
    act(() => channel.emitOn('platform/group/4', 'group_invite_received', inviteJson(2)));
    expect(screen.getByText('Player 2 (P2)')).toBeOnTheScreen();
    // The payload is a freshly built object, so the row to remove has to be found by its contents
    // and not by object identity. Cancelling both brings back the empty message and takes the dot
    // away.
    act(() => channel.emitOn('platform/group/4', 'group_invite_cancelled', inviteJson(1)));
    act(() => channel.emitOn('platform/group/4', 'group_invite_cancelled', inviteJson(2)));
    expect(screen.queryByText('P1 (P1)')).toBeNull();
    expect(screen.getByText('You do not have any new request')).toBeOnTheScreen();
    expect(dot()).toBeNull();
  });

  it('shows each button its own progress and says each outcome', async () => {
    // Held open by hand so that the accept is still in flight while the reject on the same card
    // runs and fails.
    const accepting = pending<true>();
    const { toasts } = await openRequests(
      () => Promise.resolve([invite(1), invite(2, { group: null })]),
      {
        acceptInvite: jest.fn(() => accepting.promise),
        rejectInvite: jest.fn(() => Promise.reject(new RepositoryException('Not found'))),
      },
    );
    // This is the group text of invite 2, whose group is null. Text matching is case-sensitive, so
    // it is distinct from the "Not found" message of the failed reject.
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]!);
    expect(screen.getAllByRole('button', { name: 'Accept' })[0]).toBeDisabled();
    // Progress is kept per button: a running accept disables Accept but leaves Reject on the same
    // card usable.
    expect(screen.getAllByRole('button', { name: 'Reject' })[0]).not.toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject' })[0]!);
    await flushAnswers();
    // The failed reject reports its exception's message and leaves the card in place. The card
    // goes only after the accept resolves below, and the second card stays.
    expect(toasts.messages).toEqual(['Not found']);
    expect(screen.getByText('Player 1 (P1)')).toBeOnTheScreen();
    accepting.resolve(true);
    await flushAnswers();
    expect(toasts.messages).toEqual(['Not found', 'Accepted successfully']);
    expect(screen.queryByText('Player 1 (P1)')).toBeNull();
    expect(screen.getByText('Player 2 (P2)')).toBeOnTheScreen();
  });
});

describe('the Invites button and sheet', () => {
  // The groups list is empty, so no group card adds buttons or codes that the sheet's queries
  // could match by mistake.
  async function openGroups(getMyInvites: jest.Mock, channel = new FakeChannel()) {
    const groups = fakeGroupRepository({ getMyGroups: jest.fn(() => Promise.resolve(page([]))) });
    return renderScreen(GroupsPage, {
      groups,
      invites: fakeInviteRepository({ getMyInvites }),
      channel,
    });
  }

  it('shows its dot once invitations wait, and reads them again when the channel says so', async () => {
    const getMyInvites = jest.fn(() => Promise.resolve<readonly Invite[]>([]));
    const channel = new FakeChannel();
    await openGroups(getMyInvites, channel);
    expect(screen.queryByTestId('invites-dot', { includeHiddenElements: true })).toBeNull();
    // From here a new read would find one invitation. The event with a total of 0 must still bring
    // no dot; the one with a total of 2 makes the page read the list and show it.
    getMyInvites.mockResolvedValue([invite(1)]);
    act(() => channel.emit('invite_received', undefined, { total_invites: 0 }));
    await flushAnswers();
    expect(screen.queryByTestId('invites-dot', { includeHiddenElements: true })).toBeNull();
    act(() => channel.emit('invite_received', undefined, { total_invites: 2 }));
    await flushAnswers();
    expect(screen.getByTestId('invites-dot', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The last column lists the toasts of one load: none for an empty answer, one for a failure.
  it.each([
    ['no invitations', () => Promise.resolve([]), 'You do not have any invites', []],
    [
      'a failed load',
      () => Promise.reject(new RepositoryException('Offline')),
      'Offline',
      ['Failed to get invite lists'],
    ],
  ])('says %s in the sheet', async (_case, load, shown, toastsShown) => {
    const { toasts } = await openGroups(jest.fn(load));
    // The button's own list failed first, and said so.
    expect(toasts.messages).toEqual(toastsShown);
    fireEvent.press(screen.getByRole('button', { name: 'Invites' }));
    await flushAnswers();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Opening the sheet loads once more, so a failure is toasted a second time, while the empty
    // case still has no toast.
    expect(toasts.messages).toEqual([...toastsShown, ...toastsShown]);
  });

  it('accepts an invitation: the card goes, the list reloads, and a group-less one says "Not Found"', async () => {
    const getMyInvites = jest.fn(() =>
      Promise.resolve([invite(1, { from_player_name: 'Ana' }), invite(2, { group: null })]),
    );
    const { toasts, groups } = await openGroups(getMyInvites);
    fireEvent.press(screen.getByRole('button', { name: 'Invites' }));
    await flushAnswers();
    const sheet = screen;
    expect(sheet.getByText('(#CODE4)')).toBeOnTheScreen();
    // A missing group puts "Not Found" in two places, as the code inside the brackets and as the
    // name. Exact matching keeps the two queries apart.
    expect(sheet.getByText('(#Not Found)')).toBeOnTheScreen();
    expect(sheet.getByText('Not Found')).toBeOnTheScreen();
    // Counted just before the accept, so loads made while the page opened do not count towards the
    // reload.
    const loads = groups.getMyGroups.mock.calls.length;
    fireEvent.press(sheet.getAllByRole('button', { name: 'Accept' })[0]!);
    await flushAnswers();
    expect(toasts.messages).toContain('Accepted successfully');
    // The mock goes on answering with both invitations, so the card disappears because the sheet
    // drops it, not because a new answer lacks it.
    expect(sheet.queryByText('(#CODE4)')).toBeNull();
    expect(groups.getMyGroups.mock.calls.length).toBeGreaterThan(loads);
    // getByRole throws on several matches, so this press also proves that just one card is left.
    fireEvent.press(sheet.getByRole('button', { name: 'Reject' }));
    await flushAnswers();
    expect(toasts.messages).toContain('Rejected successfully');
    expect(sheet.getByText('You do not have any invites')).toBeOnTheScreen();
  });
});

describe('the pending entry', () => {
  // The columns are the invite found for the group, how many cancels are expected, and whether the
  // cancel succeeds. With no invite found there is nothing to cancel, hence 0.
  it.each([
    ['none pending', () => Promise.resolve<Invite | null>(null), 0, true],
    ['a cancel', () => Promise.resolve<Invite | null>(invite(9)), 1, true],
    ['a failed cancel', () => Promise.resolve<Invite | null>(invite(9)), 1, false],
  ])('reloads the list after %s', async (_case, found, cancels, succeeds) => {
    const groups = {
      ...fakeGroupRepository({
        getMyGroups: jest.fn(() => Promise.resolve(page([group(4, { is_request_pending: true })]))),
      }),
      cancelGroupRequest: jest.fn(() =>
        succeeds
          ? Promise.resolve(true)
          : Promise.reject(new RepositoryException('Failed to cancel group request')),
      ),
    };
    const invites = fakeInviteRepository({ getGroupPlayerRequestInvite: jest.fn(found) });
    await renderScreen(GroupsPage, { groups, invites });
    const loads = groups.getMyGroups.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Request menu' }));
    fireEvent.press(screen.getByText('Cancel Request'));
    await flushAnswers();
    expect(invites.getGroupPlayerRequestInvite).toHaveBeenCalledWith(4);
    expect(groups.cancelGroupRequest).toHaveBeenCalledTimes(cancels);
    // Exactly one reload follows in each case, even when the cancel is refused or no invite was
    // found, so the card is refreshed from the repository either way.
    expect(groups.getMyGroups.mock.calls.length).toBe(loads + 1);
  });
});

describe('the invitation page', () => {
  const player = { id: 8, displayName: 'Ben', playerId: 'FV1002', avatar: null };

  // The memory clipboard is put into the store through given, so a test can read what was copied.
  // The field is returned as a function because its props must be read anew after each render.
  async function openInvitePage(overrides: Parameters<typeof fakeInviteRepository>[0] = {}) {
    const invites = fakeInviteRepository(overrides);
    const clipboard = new MemoryClipboard();
    const Page = () => <InviteMemberPage group={group(4, { name: 'Quiz', gid: 'AB23CDE' })} />;
    const kit = await renderScreen(Page, {
      invites,
      given: (store) => store.set(clipboardProvider, clipboard),
    });
    return { ...kit, clipboard, field: () => screen.getByPlaceholderText('Search by PlayerID') };
  }
  const search = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await flushAnswers();
  };

  it('upper-cases what is typed, takes six characters and refuses a blank search', async () => {
    const { field, invites, toasts } = await openInvitePage();
    expect(field().props.maxLength).toBe(6);
    // fireEvent calls the change handler directly and does not enforce maxLength, so the cut from
    // seven characters to "FV1002" is made by the page itself.
    fireEvent.changeText(field(), 'fv10029');
    expect(field().props.value).toBe('FV1002');
    fireEvent.changeText(field(), '   ');
    await search();
    expect(toasts.messages).toEqual(['Please enter player ID']);
    expect(invites.searchPlayer).not.toHaveBeenCalled();
    await search();
    // The surrounding blanks are removed only for the search, which receives "AB". Earlier blank
    // searches left toasts of their own, so only the last message is compared.
    fireEvent.changeText(field(), ' ab ');
    await search();
    expect(invites.searchPlayer).toHaveBeenCalledWith('AB');
    expect(toasts.messages.at(-1)).toBe('Failed to find player');
  });

  it('opens a dialog for every search, also for the same player, and an invitation clears the field', async () => {
    const { field, invites, toasts } = await openInvitePage({
      searchPlayer: jest.fn(() => Promise.resolve(player)),
    });
    fireEvent.changeText(field(), 'FV1002');
    await search();
    expect(screen.getByText('Ben (FV1002)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Ben (FV1002)')).toBeNull();
    // The same player object comes back, so the dialog has to open for each search and not only
    // when the result changes. The field kept its text after Cancel, so nothing is typed again.
    await search();
    expect(screen.getByText('Ben (FV1002)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await flushAnswers();
    // The invitation is sent with the group's id and the player ID string, not with the player's
    // numeric id 8.
    expect(invites.inviteMember).toHaveBeenCalledWith(4, 'FV1002');
    expect(toasts.messages).toEqual(['User invited to group successfully']);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Ben (FV1002)')).toBeNull();
  });

  it('keeps the dialog open on a refused invitation and says why', async () => {
    await openInvitePage({
      searchPlayer: jest.fn(() => Promise.resolve(player)),
      inviteMember: jest.fn(() => Promise.resolve(false)),
    }).then(async ({ field, toasts }) => {
      fireEvent.changeText(field(), 'FV1002');
      await search();
      fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
      await flushAnswers();
      expect(toasts.messages).toEqual(['Failed to invite user']);
      expect(screen.getByText('Ben (FV1002)')).toBeOnTheScreen();
    });
  });

  it('copies the code without its "#"', async () => {
    const { clipboard, toasts } = await openInvitePage();
    expect(screen.getByText('#AB23CDE')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Group Code' }));
    await flushAnswers();
    // The "#" belongs to the display only; the clipboard gets the bare gid.
    expect(clipboard.text).toBe('AB23CDE');
    expect(toasts.messages).toEqual(['Group ID copied to clipboard']);
  });
});
