import type { Member } from '../domain/member';

/**
 * Whether the signed-in user sees the member menu on a member's card: the group's creator
 * does, on every card not marked host (the backend checks the right again).
 */
export function getMoreStatus(
  member: Pick<Member, 'isHost' | 'groupCreatedBy'>,
  user: { readonly profile: { readonly playerId: string } },
): boolean {
  return member.isHost !== true && member.groupCreatedBy === user.profile.playerId;
}
