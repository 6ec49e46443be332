import type { GroupMemberMessage } from '../domain/group-channel-messages';
import type { Member } from '../domain/member';

/** What a member message does to the shown member list. */
export type MemberListEdit =
  | { readonly kind: 'addUpdate'; readonly member: Member }
  | { readonly kind: 'remove'; readonly id: number };

export interface MemberSocketReaction {
  readonly edit: MemberListEdit | null;
  /** The header's new member count, when the message tells it. */
  readonly totalMembers: number | null;
  readonly toast: string | null;
  /** Read the member list again from its first page. */
  readonly reloadMembers: boolean;
  /** Read the user's group list again. */
  readonly reloadGroups: boolean;
}

const nothing: MemberSocketReaction = {
  edit: null,
  totalMembers: null,
  toast: null,
  reloadMembers: false,
  reloadGroups: false,
};

/**
 * What the group page does with a member message of its channel. A joiner's record comes
 * whole, so it takes its place in the list without a reload; a host change moves labels on
 * every card, so the list and the group list are read again.
 */
export function handleMemberSocket(message: GroupMemberMessage): MemberSocketReaction {
  switch (message.type) {
    case 'group_member_joined':
      return {
        ...nothing,
        edit: { kind: 'addUpdate', member: message.data },
        totalMembers: message.total_members,
      };
    case 'group_member_removed':
      return {
        ...nothing,
        edit: { kind: 'remove', id: message.data.id },
        totalMembers: message.total_members,
        reloadGroups: true,
      };
    case 'group_host_changed':
      return {
        ...nothing,
        toast: 'Host has been changed',
        reloadMembers: true,
        reloadGroups: true,
      };
  }
}
