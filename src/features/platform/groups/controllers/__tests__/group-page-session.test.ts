/*
 * Checks the step from decoded messages to page effects, and the two sessions that listen to the
 * channels and keep their providers up to date. The reaction suites are pure: a frame is decoded
 * and the resulting effects are compared. The session suites mount a provider on a store with a
 * fake channel and fake repositories, then drop, refuse or emit on that channel and count the
 * reads that follow. Time is faked, so a reconnect happens when a test advances the clock and
 * flushes the pending answers.
 */
import { act } from '@testing-library/react-native';

import type { ChannelMessages } from '@/core/live';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { englishTexts } from '@/l10n/english-texts';
import { NotFoundException } from '@/packages/api-service';
import { FakeChannel } from '@test/fake-channel';
import { fakeGroupRepository, fakeInviteRepository } from '@test/fake-repositories';
import { group, groupJson, member, memberJson, page, userJson } from '@test/fixtures';
import { appKit, flushAnswers } from '@test/render-kit';

import { groupGameMessages, groupMemberMessages } from '../../domain/group-channel-messages';
import { Invite } from '../../domain/invite';
import { requestChannelMessages } from '../../domain/request-channel-messages';
import { userGroupMessages } from '../../domain/user-channel-messages';
import { groupStateProvider } from '../group-controller';
import { groupDetailProvider } from '../group-detail-controller';
import { type GroupPageMessage, groupPageReaction } from '../group-page-reaction';
import { groupPageSessionProvider } from '../group-page-session';
import { groupsPageReaction, userGroupsSessionProvider } from '../user-groups-session';

// The reopen of a dropped channel waits on a timer. Faking it lets a test step over the wait, and
// restoring real timers keeps the fake clock out of the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const gameJson = {
  id: 3,
  status: 'waiting',
  game: { id: 1, name: 'Tambola', type: 'tambola', is_active: true },
};
const requestJson = { id: 8, from_player: 'FV8' };

const tables: ChannelMessages<GroupPageMessage>[] = [
  groupMemberMessages,
  requestChannelMessages,
  groupGameMessages,
  userGroupMessages,
];

/** A frame as the session's channels decode it. */
function decoded(frame: Record<string, unknown>): GroupPageMessage {
  // Tries the tables in order and takes the first that yields a message. A table that answers
  // 'unknown' or 'malformed' is passed over alike, so a broken fixture shows up as the throw
  // below, with the frame in its text.
  for (const table of tables) {
    const result = table.decode(frame);
    if (result.kind === 'message') return result.message;
  }
  throw new Error(`no table reads ${JSON.stringify(frame)}`);
}

describe('groupPageReaction', () => {
  it.each([
    [
      'a joiner',
      { type: 'group_member_joined', data: memberJson(9), total_members: 4 },
      [
        { kind: 'editMembers', edit: { kind: 'addUpdate', member: member(9) } },
        { kind: 'setMemberCount', total: 4 },
      ],
    ],
    [
      'a member gone',
      { type: 'group_member_removed', data: { id: 9 }, total_members: 1 },
      [
        { kind: 'editMembers', edit: { kind: 'remove', id: 9 } },
        { kind: 'setMemberCount', total: 1 },
        { kind: 'reloadGroupList' },
      ],
    ],
    [
      'a new host: the group is read again for tabs and menu',
      { type: 'group_host_changed' },
      [
        { kind: 'say', text: 'Host has been changed' },
        { kind: 'reloadMembers' },
        { kind: 'reloadGroupList' },
        { kind: 'reloadGroup' },
      ],
    ],
    [
      'a join request',
      { type: 'group_invite_received', data: requestJson },
      [{ kind: 'addRequest', request: Invite.fromJson(requestJson) }],
    ],
    [
      'a request withdrawn',
      { type: 'group_invite_cancelled', data: requestJson },
      [{ kind: 'removeRequest', id: 8 }],
    ],
    [
      'a game changed',
      { type: 'activities_game_changed', data: gameJson },
      [{ kind: 'updateGame', game: HostedGame.fromJson(gameJson) }],
    ],
    [
      'a game over',
      { type: 'activities_game_ended', data: gameJson },
      [{ kind: 'removeGame', game: HostedGame.fromJson(gameJson) }],
    ],
    [
      'its own group deleted',
      { type: 'group_removed', data: groupJson(1, { name: 'Quiz' }) },
      [
        { kind: 'removeFromGroupList', group: group(1, { name: 'Quiz' }) },
        { kind: 'say', text: 'Quiz group is no longer available' },
        { kind: 'leave' },
      ],
    ],
    [
      'the user removed from it',
      { type: 'group_rejected', data: groupJson(1, { name: 'Quiz' }) },
      [
        { kind: 'removeFromGroupList', group: group(1, { name: 'Quiz' }) },
        { kind: 'say', text: 'Host Removed you from the Quiz group' },
        { kind: 'leave' },
      ],
    ],
    [
      'another group deleted',
      { type: 'group_removed', data: groupJson(2) },
      [{ kind: 'removeFromGroupList', group: group(2) }],
    ],
    ['its settings changed', { type: 'group_action' }, [{ kind: 'reloadGroup' }]],
    ['an accepted request', { type: 'group_accepted', data: groupJson(2) }, []],
    ['invitations for the user', { type: 'invite_received', total_invites: 2 }, []],
  ])('%s', (_case, frame, effects) => {
    // The page is group 1, which is what separates "its own group" from "another group" in the
    // cases. Effects are compared as an array, so their order counts: for a deleted group the list
    // entry goes first, then the sentence is said, and leaving comes last. An empty array means
    // the message was read but asks nothing of this page.
    expect(groupPageReaction(decoded(frame), { id: 1 }, englishTexts)).toEqual(effects);
  });
});

describe("the group page's session", () => {
  // Mounts the session of group 1 for a logged-in user. The caller supplies getGroupDetail, since
  // that read decides whether the page stays or leaves, and must call the returned leave where the
  // test checks that the sockets close.
  async function openSession(getGroupDetail: jest.Mock) {
    const channel = new FakeChannel();
    const groups = fakeGroupRepository({ getGroupDetail });
    const kit = await appKit({
      groups,
      channel,
      preferences: { user: JSON.stringify(userJson()), loggedIn: 'true' },
    });
    // The subscription comes before the read so that the provider is mounted and stays so; the
    // empty listener is there just to hold it.
    const leave = kit.store.sub(groupPageSessionProvider(1), () => undefined);
    const session = kit.store.get(groupPageSessionProvider(1));
    // Lets the reads started on mounting settle, so that a test begins from a quiet session and
    // its call counts start from a known point.
    await act(flushAnswers);
    return { ...kit, session, leave };
  }

  it('reads the group, its count and its games again once a channel is back', async () => {
    // A total of 6 can reach the detail state through this read alone, as no frame in the test
    // carries a count.
    const getGroupDetail = jest.fn().mockResolvedValue(group(1, { total_members: 6 }));
    const { store, groups, channel, leave } = await openSession(getGroupDetail);
    // The page reads the group as it opens; the session reads what the channels may have missed.
    expect(getGroupDetail).not.toHaveBeenCalled();
    expect(groups.getGroupAllGames).toHaveBeenCalledTimes(1);
    // Dropping the channel starts the wait for a reopen. Advancing 3000 ms passes it, and the
    // flush then lets the reads that follow the reopen finish before anything is counted.
    channel.drop();
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flushAnswers();
    });
    expect(getGroupDetail).toHaveBeenCalledTimes(1);
    expect(store.get(groupDetailProvider(1)).state?.totalMembers).toBe(6);
    // One read on opening and one after the reopen make two.
    expect(groups.getGroupAllGames).toHaveBeenCalledTimes(2);
    leave();
    // Giving up the last subscription has to close the sockets, both the dropped one and its
    // successor; a socket left open would go on feeding a page that is gone.
    expect(channel.sockets.every((socket) => socket.closed)).toBe(true);
  });

  it('says so and leaves when the group is gone for the user after a refusal', async () => {
    // The first answer is meant for open() below and later ones fail. This relies on the session
    // not reading the group when it mounts; otherwise that read would use up the good answer.
    const getGroupDetail = jest
      .fn()
      .mockResolvedValueOnce(group(1, { name: 'Quiz' }))
      .mockRejectedValue(new NotFoundException({ message: 'Not found' }));
    const { store, session, channel, toasts } = await openSession(getGroupDetail);
    // The sentence names the group, so the detail must hold 'Quiz' before the refusal: the failed
    // read that follows brings no name of its own.
    await act(async () => {
      await store.get(groupDetailProvider(1)).open();
    });
    // A refused path alone does not prove the group is gone. The session reads the group again,
    // and the not-found answer is what makes it speak and leave.
    channel.refusePath();
    await act(flushAnswers);
    expect(session.state).toEqual({ left: true });
    expect(toasts.messages).toEqual(['Quiz group is no longer available']);
  });
});

describe("the Groups page's session", () => {
  // Columns are the frame, whether groups are shown, and the two expected reloads. A group_action
  // reloads the list just when groups are shown, and an invite_received with a total of 0 reloads
  // nothing.
  it.each([
    [{ type: 'invite_received', total_invites: 2 }, true, false, true],
    [{ type: 'invite_received', total_invites: 0 }, true, false, false],
    [{ type: 'group_action' }, true, true, false],
    [{ type: 'group_action' }, false, false, false],
  ])(
    '%j with groups shown %s: reloads the list %s, the invitations %s',
    (frame, shown, list, invites) => {
      // decoded answers with the wider union of the group page's messages, while this reaction
      // takes a narrower one. The cast is not checked at run time, so a new case must use a frame
      // this page handles.
      const reaction = groupsPageReaction(
        decoded(frame) as Parameters<typeof groupsPageReaction>[0],
        englishTexts,
        shown,
      );
      expect([reaction.reload, reaction.reloadInvites]).toEqual([list, invites]);
    },
  );

  it('holds the invitations, reads them again when told, and both after a reopen', async () => {
    const channel = new FakeChannel();
    const kit = await appKit({
      groups: fakeGroupRepository({
        getMyGroups: jest.fn(() => Promise.resolve(page([group(1)]))),
      }),
      invites: fakeInviteRepository({
        getMyInvites: jest.fn(() => Promise.resolve([Invite.fromJson(requestJson)])),
      }),
      channel,
      preferences: { user: JSON.stringify(userJson()), loggedIn: 'true' },
    });
    const leave = kit.store.sub(userGroupsSessionProvider, () => undefined);
    const session = kit.store.get(userGroupsSessionProvider);
    await act(flushAnswers);
    // The invitations are there without any call from the test: mounting the session reads them.
    expect(session.state).toEqual({ kind: 'success', invites: [Invite.fromJson(requestJson)] });
    // The frame carries a count and no invitation, so the session has to fetch the list itself.
    // That is the second read, after the one on mounting.
    act(() => channel.emit('invite_received', undefined, { total_invites: 1 }));
    await act(flushAnswers);
    expect(kit.invites.getMyInvites).toHaveBeenCalledTimes(2);

    channel.drop();
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flushAnswers();
    });
    // Three reads of the invitations: on mounting, after the frame, and after the reopen. The
    // group list stands at two, because the invitation frame did not touch it.
    expect(kit.invites.getMyInvites).toHaveBeenCalledTimes(3);
    expect(kit.groups.getMyGroups).toHaveBeenCalledTimes(2);
    expect(kit.store.get(groupStateProvider).state.kind).toBe('ready');
    leave();
  });
});
