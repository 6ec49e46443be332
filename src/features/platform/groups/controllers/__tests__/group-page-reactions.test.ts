/*
 * Checks what the group page does with socket frames, as plain values without a store or a
 * channel. Raw frames go through a message table's decode, and the decoded message is handed to
 * the reaction handlers, so a case fails when either half changes. The first suite covers frames
 * about members and pins which ones the table refuses or does not know. The second covers the
 * user's own channel, where two handlers see the same message and their answers are compared as a
 * pair.
 */
import { englishTexts } from '@/l10n/english-texts';
import { group, groupJson, member, memberJson } from '@test/fixtures';

import { groupMemberMessages } from '../../domain/group-channel-messages';
import { userGroupMessages } from '../../domain/user-channel-messages';
import {
  handleGroupAcceptRejectSocket,
  handleGroupDeletedByHostState,
} from '../group-page-user-reaction';
import { handleMemberSocket } from '../member-socket-reaction';

/**
 * The reaction that asks for nothing. Cases spread it and override what they expect to differ;
 * toEqual compares the whole object, so an unexpected toast or reload fails a case as well.
 */
const none = {
  edit: null,
  totalMembers: null,
  toast: null,
  reloadMembers: false,
  reloadGroups: false,
};

describe('handleMemberSocket', () => {
  it.each([
    [
      'a joiner takes its place in the list and sets the count',
      { type: 'group_member_joined', data: memberJson(9), total_members: 4 },
      { ...none, edit: { kind: 'addUpdate', member: member(9) }, totalMembers: 4 },
    ],
    [
      'a removed member leaves the list; the count follows, the group list reloads',
      { type: 'group_member_removed', data: { id: 9 }, total_members: 1 },
      { ...none, edit: { kind: 'remove', id: 9 }, totalMembers: 1, reloadGroups: true },
    ],
    [
      'a host change is told and reloads both lists',
      { type: 'group_host_changed', data: {} },
      { ...none, toast: 'Host has been changed', reloadMembers: true, reloadGroups: true },
    ],
  ])('%s', (_case, frame, reaction) => {
    const decoded = groupMemberMessages.decode(frame);
    // Narrows the result to one that carries a message, and names the kind when a frame in the
    // table above no longer decodes.
    if (decoded.kind !== 'message') throw new Error(`not decoded: ${decoded.kind}`);
    expect(handleMemberSocket(decoded.message)).toEqual(reaction);
  });

  it.each([
    ['a joiner without its member record', { type: 'group_member_joined', total_members: 2 }],
    ['a removal without a count', { type: 'group_member_removed', data: { id: 9 } }],
    [
      'a removal whose id is no integer',
      { type: 'group_member_removed', data: { id: '9' }, total_members: 1 },
    ],
  ])('never reaches the page with %s', (_case, frame) => {
    // A malformed frame carries no message to hand on, so a missing count or the string '9' as an
    // id stops at the table; the id is not converted to a number.
    expect(groupMemberMessages.decode(frame).kind).toBe('malformed');
  });

  it('leaves join requests and games to their own listeners', () => {
    // 'unknown' means the type is not one this table reads, unlike 'malformed', where the type is
    // known but its content is wrong.
    expect(groupMemberMessages.decode({ type: 'group_invite_received', data: {} }).kind).toBe(
      'unknown',
    );
  });
});

describe("the group page's reactions to the user's channel", () => {
  const shown = group(1, { name: 'Friday Club' });
  /** What each of the page's two handlers, in their order, makes of a message. */
  const react = (type: string, data: unknown) => {
    const decoded = userGroupMessages.decode({ type, data });
    if (decoded.kind !== 'message') throw new Error(`not decoded: ${decoded.kind}`);
    return [handleGroupDeletedByHostState, handleGroupAcceptRejectSocket].map((handler) =>
      handler(decoded.message, shown, englishTexts),
    );
  };
  // Shadows the outer constant, because these two handlers answer with a different set of fields.
  const none = { removeFromList: null, toast: null, closePage: false, reloadGroup: false };
  const gone = (toast: string) => ({
    ...none,
    removeFromList: group(1, { name: 'Friday Club' }),
    toast,
    closePage: true,
  });

  it('closes the page, saying why, for its own group deleted or left by force', () => {
    const own = groupJson(1, { name: 'Friday Club' });
    expect(react('group_removed', own)).toEqual([
      gone('Friday Club group is no longer available'),
      none,
    ]);
    expect(react('group_rejected', own)).toEqual([
      none,
      gone('Host Removed you from the Friday Club group'),
    ]);
  });

  it('only takes another group off the list', () => {
    // Group 2 is not the shown group 1, so the list entry goes but there is no toast and the page
    // stays open.
    const other = { ...none, removeFromList: group(2) };
    expect(react('group_removed', groupJson(2))).toEqual([other, none]);
    expect(react('group_rejected', groupJson(2))).toEqual([none, other]);
  });

  it('reads the group again after a settings change, and ignores an accepted request', () => {
    expect(react('group_action', {})).toEqual([{ ...none, reloadGroup: true }, none]);
    expect(react('group_accepted', groupJson(3))).toEqual([none, none]);
  });
});
