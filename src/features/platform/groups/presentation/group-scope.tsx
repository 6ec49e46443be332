import { createContext, type ReactNode, useContext } from 'react';

import { UnimplementedError } from '@/core/state';

import type { Group } from '../domain/group';

const GroupContext = createContext<Group | null>(null);

/**
 * Hands the group page's group to the tabs below it. A React context rather than a provider
 * store of its own: a nested store would re-create every provider of the app below it.
 */
export function GroupScope({ group, children }: { group: Group; children: ReactNode }) {
  return <GroupContext.Provider value={group}>{children}</GroupContext.Provider>;
}

/** The group of the group page this component sits in; fails anywhere else. */
export function useGroup(): Group {
  const group = useContext(GroupContext);
  if (!group) throw new UnimplementedError('The group was read outside a group page');
  return group;
}
