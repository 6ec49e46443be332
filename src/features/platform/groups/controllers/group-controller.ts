import { autoDisposeAtom, PagedListController, type PagedListState } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

/** What the list's title shows beside the groups. */
export interface GroupListSummary {
  /** The number of the user's groups, as the first page reports it. */
  readonly count: number | null;
  /** The most groups the user may have. */
  readonly limit: number | null;
}

export type GroupState = PagedListState<Group, GroupListSummary>;

/** The user's groups, loaded page by page; the edits of other flows land here in place. */
export class GroupController
  extends PagedListController<Group, GroupListSummary>
  implements GroupListEdits
{
  constructor(repository: Pick<GroupRepository, 'getMyGroups'>) {
    super({
      loadPage: async (next) => {
        const page = await (next === null
          ? repository.getMyGroups()
          : repository.getMyGroups({ next }));
        return {
          items: page.groups,
          next: page.next,
          summary: { count: page.count, limit: page.limit },
        };
      },
      keyOf: (group) => group.id,
      // A failed page is shown in words: an answer's "message", never the answer itself.
      failureText: failureSentence,
      // The count is the first page's; a later page may only move the limit.
      nextSummary: (shown, arrived) => ({ count: shown.count, limit: arrived.limit }),
    });
  }

  /** Puts `group` first (an entry with its id further down leaves). */
  addGroup(group: Group): void {
    this.editItems((groups) => [group, ...groups]);
  }

  /** Replaces the entry with the same id in its place; puts `group` first when there is none. */
  updateGroup(group: Group): void {
    this.editItems((groups) =>
      groups.some((entry) => entry.id === group.id)
        ? groups.map((entry) => (entry.id === group.id ? group : entry))
        : [group, ...groups],
    );
  }

  /** Removes the entry with the id of `group`. */
  removeGroup(group: Group): void {
    this.editItems((groups) => groups.filter((entry) => entry.id !== group.id));
  }
}

/**
 * The user's group list, loading its first page as soon as it is created. Reloading the list
 * means refreshing this provider (`store.set(groupStateProvider)`): the old controller is
 * disposed with whatever it still awaits, and a new one loads the first page.
 */
export const groupStateProvider = autoDisposeAtom((get) => {
  const controller = new GroupController(get(groupRepositoryProvider));
  get(groupListLinkProvider).attach(controller);
  void controller.refresh();
  return controller;
}, 'groupStateProvider');
