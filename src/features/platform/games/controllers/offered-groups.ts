import type { Group } from '@/features/platform/groups/domain/group';

/**
 * The groups a game can be added to: those the user hosts that don't already play it, in the
 * list's order. A group without a game qualifies.
 */
export function offeredGroups(groups: readonly Group[], gameId: number): readonly Group[] {
  return groups.filter((group) => group.isUserHost && group.activeGameId !== gameId);
}
