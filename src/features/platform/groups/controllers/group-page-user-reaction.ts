import type { AppLocalizations } from '@/l10n';
import { shortText } from '@/packages/utilities';

import type { Group } from '../domain/group';
import type { UserGroupMessage } from '../domain/user-channel-messages';

export interface GroupPageUserReaction {
  /** The group to take out of the user's group list. */
  readonly removeFromList: Group | null;
  readonly toast: string | null;
  /** Close the page, with whatever is open above it. */
  readonly closePage: boolean;
  /** Read the page's group again (its settings changed). */
  readonly reloadGroup: boolean;
}

type Texts = Pick<AppLocalizations, 'groupIsNoLongerAvailable' | 'hostRemovedFromThe'>;

export const noPageReaction: GroupPageUserReaction = {
  removeFromList: null,
  toast: null,
  closePage: false,
  reloadGroup: false,
};

/**
 * A group that is gone leaves the user's list; the page closes, saying why, only when it is the
 * page's own group. `toast` makes the words from the group's name.
 */
function groupGone(group: Group, shown: Pick<Group, 'id'>, toast: (name: string) => string) {
  if (group.id !== shown.id) return { ...noPageReaction, removeFromList: group };
  // The name comes from the channel: a long one must not fill the screen.
  return {
    ...noPageReaction,
    removeFromList: group,
    toast: toast(shortText(group.name)),
    closePage: true,
  };
}

/** A deleted group, and a settings change, as the group page takes them. */
export function handleGroupDeletedByHostState(
  message: UserGroupMessage,
  shown: Pick<Group, 'id'>,
  texts: Texts,
): GroupPageUserReaction {
  switch (message.type) {
    case 'group_removed':
      return groupGone(message.data, shown, (name) => `${name} ${texts.groupIsNoLongerAvailable}`);
    case 'group_action':
      return { ...noPageReaction, reloadGroup: true };
    default:
      return noPageReaction;
  }
}

/**
 * The user removed from a group (or refused by it) as the group page takes it; an accepted
 * request is the group list's alone.
 */
export function handleGroupAcceptRejectSocket(
  message: UserGroupMessage,
  shown: Pick<Group, 'id'>,
  texts: Texts,
): GroupPageUserReaction {
  if (message.type !== 'group_rejected') return noPageReaction;
  return groupGone(message.data, shown, (name) => `${texts.hostRemovedFromThe} ${name} group`);
}
