import type { AppLocalizations } from '@/l10n';

import type { Group } from '../domain/group';

/** "Member" for exactly one member, "Members" otherwise. */
export function memberWord(count: number, texts: AppLocalizations): string {
  return count === 1 ? texts.member : texts.members;
}

/** The subtitle of a group's entry in the group list. */
export function getGroupSubtitle(group: Group, texts: AppLocalizations): string {
  const members = `${group.totalMembers} ${memberWord(group.totalMembers, texts)}`;
  if (group.isRequestPending === true) return `#${group.gid} | Hosted by ${group.displayName}`;
  if (group.activeGame !== null || group.isUserHost) return `#${group.gid}\n${members}`;
  return `#${group.gid} | Hosted by ${group.displayName}\n${members} `;
}
