import type { AppLocalizations } from '@/l10n';
import { shortText } from '@/packages/utilities';

import { Group } from '../domain/group';
import type { UserGroupMessage } from '../domain/user-channel-messages';

/** What the group list does with one message of the user's channel. */
export interface GroupListReaction {
  /** The list after the message, from the list as shown; null leaves it as it is. */
  readonly edit: ((groups: readonly Group[]) => readonly Group[]) | null;
  /** The toast to show, if any. */
  readonly toast: string | null;
  /** Whether to read the list again from the server. */
  readonly reload: boolean;
}

/** A group of a message, seen as one the user does not host (the list's reading of it). */
function asGuest(group: Group): Group {
  return Group.copyWith(group, { isUserHost: false });
}

const without = (gone: Group) => (groups: readonly Group[]) =>
  groups.filter((entry) => entry.id !== gone.id);

/** Replaces the entry with the same id in its place, or puts the group first. */
const withUpdated = (group: Group) => (groups: readonly Group[]) =>
  groups.some((entry) => entry.id === group.id)
    ? groups.map((entry) => (entry.id === group.id ? group : entry))
    : [group, ...groups];

/**
 * A group that went away, or that rejected the user's request, leaves the list; an accepted
 * request is updated in place; the list is read again where the server's view matters.
 */
export function groupListReaction(
  message: UserGroupMessage,
  texts: Pick<AppLocalizations, 'groupIsNoLongerAvailable' | 'joinRequestAccepted'>,
): GroupListReaction {
  switch (message.type) {
    case 'group_removed': {
      const group = asGuest(message.data);
      // The name comes from the channel: a long one must not fill the screen.
      const toast = `${shortText(group.name)} ${texts.groupIsNoLongerAvailable}`;
      return { edit: without(group), toast, reload: true };
    }
    case 'group_accepted':
      return {
        edit: withUpdated(asGuest(message.data)),
        toast: texts.joinRequestAccepted,
        reload: true,
      };
    case 'group_rejected':
      return { edit: without(message.data), toast: null, reload: false };
    case 'group_action':
      return { edit: null, toast: null, reload: true };
    case 'invite_received':
      // The invitations' own button follows this one; the list has nothing to change.
      return { edit: null, toast: null, reload: false };
  }
}
