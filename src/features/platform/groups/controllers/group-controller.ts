import { autoDisposeAtom, StateController } from '@/core/state';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

export type GroupState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly groups: readonly Group[] }
  | { readonly kind: 'error'; readonly error: string };

/**
 * The user's groups, loaded page by page. `next`, `count`, `limit` and `isLoadingMore` sit
 * beside the state; the page reads them whenever the state changes.
 */
export class GroupController extends StateController<GroupState> implements GroupListEdits {
  /** The link of the next page exactly as the backend gave it; null on the last page. */
  next: string | null = null;
  /** The number of the user's groups, as the first page reports it. */
  count: number | null = null;
  /** The most groups the user may have. */
  limit: number | null = null;
  isLoadingMore = false;

  constructor(private readonly repository: Pick<GroupRepository, 'getMyGroups'>) {
    super({ kind: 'loading' });
  }

  /** Loads the first page. */
  async myGroups(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const page = await this.repository.getMyGroups();
      if (this.isDisposed) return;
      this.limit = page.limit;
      this.next = page.next;
      this.count = page.count;
      this.setState({ kind: 'success', groups: page.groups });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  /**
   * Loads the page at `next` and appends it. A call while a page is loading does nothing, and
   * the page is appended to the list as it stands when it arrives (with edits made meanwhile),
   * leaving out groups already in it.
   */
  async nextGroup(): Promise<void> {
    const next = this.next;
    if (next === null || this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.setState({ kind: 'success', groups: this.currentGroups() });
    try {
      const page = await this.repository.getMyGroups({ next });
      if (this.isDisposed) return;
      this.isLoadingMore = false;
      this.limit = page.limit;
      this.next = page.next;
      const shown = this.currentGroups();
      const known = new Set(shown.map((group) => group.id));
      const groups = [...shown];
      for (const group of page.groups) {
        if (known.has(group.id)) continue;
        known.add(group.id);
        groups.push(group);
      }
      this.setState({ kind: 'success', groups });
    } catch (error) {
      if (this.isDisposed) return;
      this.isLoadingMore = false;
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  /** Puts `group` first. */
  addGroup(group: Group): void {
    this.setState({ kind: 'success', groups: [group, ...this.currentGroups()] });
  }

  /** Replaces the entry with the same id in its place; puts `group` first when there is none. */
  updateGroup(group: Group): void {
    const groups = this.currentGroups();
    const at = groups.findIndex((entry) => entry.id === group.id);
    if (at < 0) {
      this.addGroup(group);
      return;
    }
    this.setState({
      kind: 'success',
      groups: groups.map((entry, i) => (i === at ? group : entry)),
    });
  }

  /** Removes every entry with the id of `group`. */
  removeGroup(group: Group): void {
    this.setState({
      kind: 'success',
      groups: this.currentGroups().filter((entry) => entry.id !== group.id),
    });
  }

  /** Edits the list as shown. */
  editItems(update: (items: readonly Group[]) => readonly Group[]): void {
    this.setState({ kind: 'success', groups: update(this.currentGroups()) });
  }

  /** The shown list; an empty one while loading or after a failure. */
  private currentGroups(): readonly Group[] {
    return this.state.kind === 'success' ? this.state.groups : [];
  }
}

/**
 * The user's group list, loading its first page as soon as it is created. Reloading the list
 * means refreshing this provider (`store.set(groupStateProvider)`): the old controller is
 * discarded with whatever it still awaits, and a new one loads the first page.
 */
export const groupStateProvider = autoDisposeAtom((get) => {
  const controller = new GroupController(get(groupRepositoryProvider));
  get(groupListLinkProvider).attach(controller);
  void controller.myGroups();
  return controller;
}, 'groupStateProvider');
