import type { HostedGame } from '@/features/platform/games/domain/hosted-game';
import type { AppLocalizations } from '@/l10n';

import type { Group } from '../domain/group';
import type { GroupGameMessage, GroupMemberMessage } from '../domain/group-channel-messages';
import type { Invite } from '../domain/invite';
import type { RequestChannelMessage } from '../domain/request-channel-messages';
import type { UserGroupMessage } from '../domain/user-channel-messages';
import {
  handleGroupAcceptRejectSocket,
  handleGroupDeletedByHostState,
} from './group-page-user-reaction';
import { handleMemberSocket, type MemberListEdit } from './member-socket-reaction';

/** Every message a group page acts on: its group's channel and the user's own. */
export type GroupPageMessage =
  GroupMemberMessage | RequestChannelMessage | GroupGameMessage | UserGroupMessage;

/** What one message makes the group page's session do, in order. */
export type GroupPageEffect =
  | { readonly kind: 'editMembers'; readonly edit: MemberListEdit }
  | { readonly kind: 'setMemberCount'; readonly total: number }
  | { readonly kind: 'reloadMembers' }
  | { readonly kind: 'reloadGroupList' }
  | { readonly kind: 'removeFromGroupList'; readonly group: Group }
  /** Read the group again: its host or its settings changed, and with them tabs and menu. */
  | { readonly kind: 'reloadGroup' }
  | { readonly kind: 'addRequest'; readonly request: Invite }
  | { readonly kind: 'removeRequest'; readonly id: number }
  | { readonly kind: 'updateGame'; readonly game: HostedGame }
  | { readonly kind: 'removeGame'; readonly game: HostedGame }
  | { readonly kind: 'say'; readonly text: string }
  /** Close the page (with whatever is open above it). */
  | { readonly kind: 'leave' };

export type GroupPageTexts = Pick<
  AppLocalizations,
  'groupIsNoLongerAvailable' | 'hostRemovedFromThe'
>;

function memberEffects(message: GroupMemberMessage): GroupPageEffect[] {
  const reaction = handleMemberSocket(message);
  const effects: GroupPageEffect[] = [];
  if (reaction.edit) effects.push({ kind: 'editMembers', edit: reaction.edit });
  if (reaction.totalMembers !== null) {
    effects.push({ kind: 'setMemberCount', total: reaction.totalMembers });
  }
  if (reaction.toast !== null) effects.push({ kind: 'say', text: reaction.toast });
  if (reaction.reloadMembers) effects.push({ kind: 'reloadMembers' });
  if (reaction.reloadGroups) effects.push({ kind: 'reloadGroupList' });
  // A new host changes who may see Requests, Settings and Delete on every open page.
  if (message.type === 'group_host_changed') effects.push({ kind: 'reloadGroup' });
  return effects;
}

function userEffects(
  message: UserGroupMessage,
  shown: Pick<Group, 'id'>,
  texts: GroupPageTexts,
): GroupPageEffect[] {
  const effects: GroupPageEffect[] = [];
  for (const handler of [handleGroupDeletedByHostState, handleGroupAcceptRejectSocket]) {
    const reaction = handler(message, shown, texts);
    if (reaction.removeFromList) {
      effects.push({ kind: 'removeFromGroupList', group: reaction.removeFromList });
    }
    if (reaction.toast !== null) effects.push({ kind: 'say', text: reaction.toast });
    if (reaction.closePage) effects.push({ kind: 'leave' });
    if (reaction.reloadGroup) effects.push({ kind: 'reloadGroup' });
  }
  return effects;
}

/**
 * What the page of group `shown` does with one message of either of its channels. Pure: the
 * session carries the effects out on the page's lists, its header and its route.
 */
export function groupPageReaction(
  message: GroupPageMessage,
  shown: Pick<Group, 'id'>,
  texts: GroupPageTexts,
): GroupPageEffect[] {
  switch (message.type) {
    case 'group_member_joined':
    case 'group_member_removed':
    case 'group_host_changed':
      return memberEffects(message);
    case 'group_invite_received':
      return [{ kind: 'addRequest', request: message.data }];
    case 'group_invite_cancelled':
      return [{ kind: 'removeRequest', id: message.data.id }];
    case 'activities_game_changed':
      return [{ kind: 'updateGame', game: message.data }];
    case 'activities_game_ended':
      return [{ kind: 'removeGame', game: message.data }];
    default:
      return userEffects(message, shown, texts);
  }
}
