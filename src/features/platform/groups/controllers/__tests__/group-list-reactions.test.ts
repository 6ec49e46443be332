/*
 * Passes raw messages of the user's channel through the decoder and the list reaction, and checks
 * the resulting groups, the toast and whether the list reloads. The edit is a function applied to
 * a fixed starting list, so no controller or store takes part. Messages that do not decode stop
 * before the reaction and count as leaving everything as it was.
 */
import { appLocalizationsIn } from '@/l10n';
import { group, groupJson } from '@test/fixtures';

import type { Group } from '../../domain/group';
import { userGroupMessages } from '../../domain/user-channel-messages';
import { groupListReaction } from '../group-list-reactions';

/**
 * The two starting groups differ in the pending flag: group 1 has none, which reads as null, and
 * group 2 is waiting for approval. A replaced group 2 is therefore visible in its row.
 */
const shown = [group(1), group(2, { is_request_pending: true })];
const ids = (groups: readonly Group[]) =>
  groups.map((g) => [g.id, g.isUserHost, g.isRequestPending]);
/**
 * Far longer than any toast can show: the expected text keeps 159 characters and an ellipsis, 160
 * in all, before the fixed words.
 */
const longName = 'N'.repeat(200_000);

/** A message of the user's channel as it arrives, through the decoder and the reaction. */
function react(message: Record<string, unknown>) {
  const decoded = userGroupMessages.decode(message);
  // An unknown or malformed message has no decoded content to react to, so the starting list is
  // returned with neither toast nor reload.
  if (decoded.kind !== 'message')
    return { decoded: decoded.kind, groups: shown, toast: null, reload: false };
  const reaction = groupListReaction(decoded.message, appLocalizationsIn('en'));
  // A reaction may come without an edit, as for a plain action; the list then stays as it was,
  // even if a reload is asked for.
  return {
    decoded: decoded.kind,
    groups: reaction.edit ? reaction.edit(shown) : shown,
    toast: reaction.toast,
    reload: reaction.reload,
  };
}

describe('the group list and the user channel', () => {
  // Each row gives the message, the decoder's verdict, the rows of id, host flag and pending flag
  // afterwards, the toast and the reload flag. Where an accepted group arrives marked as hosted by
  // the user, the expected flag is false, so the list does not take that mark from the channel.
  it.each<[string, Record<string, unknown>, string, unknown[], string | null, boolean]>([
    [
      'a removed group leaves, with a toast, and the list reloads',
      { type: 'group_removed', data: groupJson(1, { is_user_host: true }) },
      'message',
      [[2, false, true]],
      'Group 1 group is no longer available',
      true,
    ],
    [
      'a removed group of any name makes a toast of a readable length',
      { type: 'group_removed', data: groupJson(9, { name: longName }) },
      'message',
      [
        [1, false, null],
        [2, false, true],
      ],
      `${'N'.repeat(159)}… group is no longer available`,
      true,
    ],
    [
      'an accepted request updates its group in place, seen as a guest',
      {
        type: 'group_accepted',
        data: groupJson(2, { is_user_host: true, is_request_pending: false }),
      },
      'message',
      [
        [1, false, null],
        [2, false, false],
      ],
      'Join Request Accepted',
      true,
    ],
    [
      'an accepted request for a group not shown puts it first',
      { type: 'group_accepted', data: groupJson(3) },
      'message',
      [
        [3, false, null],
        [1, false, null],
        [2, false, true],
      ],
      'Join Request Accepted',
      true,
    ],
    [
      'a rejected request leaves without a word and without a reload',
      { type: 'group_rejected', data: groupJson(2) },
      'message',
      [[1, false, null]],
      null,
      false,
    ],
    [
      'a rejected request for a group not shown changes nothing',
      { type: 'group_rejected', data: groupJson(5) },
      'message',
      [
        [1, false, null],
        [2, false, true],
      ],
      null,
      false,
    ],
    [
      'an action reloads the list',
      { type: 'group_action' },
      'message',
      [
        [1, false, null],
        [2, false, true],
      ],
      null,
      true,
    ],
    [
      'an unknown type is not for the list',
      { type: 'group_member_joined', data: groupJson(1) },
      'unknown',
      [
        [1, false, null],
        [2, false, true],
      ],
      null,
      false,
    ],
    [
      'a malformed message of a known type is dropped',
      { type: 'group_removed', data: { id: 'one' } },
      'malformed',
      [
        [1, false, null],
        [2, false, true],
      ],
      null,
      false,
    ],
  ])('%s', (_case, message, decoded, groups, toast, reload) => {
    const reaction = react(message);
    expect(reaction.decoded).toBe(decoded);
    // Compares order as well as content, so a group updated in place is told apart from one moved
    // to the front.
    expect(ids(reaction.groups)).toEqual(groups);
    expect(reaction.toast).toBe(toast);
    expect(reaction.reload).toBe(reload);
  });
});
