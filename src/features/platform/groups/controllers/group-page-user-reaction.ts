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

const nothing: GroupPageUserReaction = {
  removeFromList: null,
  toast: null,
  closePage: false,
  reloadGroup: false,
};

/**
 * What a group's page does with a message of the user's channel. Only a message about the
 * page's own group closes it; one about another group only leaves the user's list.
 */
export function groupPageUserReaction(
  message: UserGroupMessage,
  shown: Pick<Group, 'id'>,
  texts: Pick<AppLocalizations, 'groupIsNoLongerAvailable' | 'hostRemovedFromThe'>,
): GroupPageUserReaction {
  switch (message.type) {
    case 'group_removed':
    case 'group_rejected': {
      const group = message.data;
      if (group.id !== shown.id) return { ...nothing, removeFromList: group };
      // The name comes from the channel: a long one must not fill the screen.
      const name = shortText(group.name);
      const toast =
        message.type === 'group_removed'
          ? `${name} ${texts.groupIsNoLongerAvailable}`
          : `${texts.hostRemovedFromThe} ${name} group`;
      return { ...nothing, removeFromList: group, toast, closePage: true };
    }
    case 'group_action':
      return { ...nothing, reloadGroup: true };
    case 'group_accepted':
    case 'invite_received':
      return nothing;
  }
}
