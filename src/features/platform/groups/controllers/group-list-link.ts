import { keepAliveAtom } from '@/core/state';

import type { Group } from '../domain/group';

/** The edits that other flows make to the user's group list. */
export interface GroupListEdits {
  addGroup(group: Group): void;
  updateGroup(group: Group): void;
  removeGroup(group: Group): void;
}

/**
 * Leads the flows that change the user's groups (hosting, joining, the group page) to the group
 * list in use when they finish, not the one in use when they started: a reload in between
 * replaces the list's controller. While no list is in use the edits are dropped; the next list
 * loads the server's view, which holds them.
 */
/** The list as the link reaches it. */
type LinkedList = GroupListEdits & {
  readonly isDisposed: boolean;
  refresh(): Promise<void>;
};

export class GroupListLink implements GroupListEdits {
  private list: LinkedList | null = null;

  attach(list: LinkedList): void {
    this.list = list;
  }

  addGroup(group: Group): void {
    this.current()?.addGroup(group);
  }

  updateGroup(group: Group): void {
    this.current()?.updateGroup(group);
  }

  removeGroup(group: Group): void {
    this.current()?.removeGroup(group);
  }

  /** Reads the list in use again from its first page. */
  reload(): void {
    void this.current()?.refresh();
  }

  private current(): LinkedList | null {
    return this.list && !this.list.isDisposed ? this.list : null;
  }
}

export const groupListLinkProvider = keepAliveAtom(
  () => new GroupListLink(),
  'groupListLinkProvider',
);
