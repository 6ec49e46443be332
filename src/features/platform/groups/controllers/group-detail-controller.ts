import { autoDisposeFamily, StateController } from '@/core/state';
import { NotFoundException } from '@/packages/api-service';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

export interface GroupDetailDeps {
  readonly repository: Pick<GroupRepository, 'getGroupDetail'>;
  readonly groupList: Pick<GroupListEdits, 'updateGroup'>;
  readonly preferences: Pick<PreferenceStorageService, 'currentGroupId'>;
}

/** How reading the group ended: read, no longer the user's to see, or not read this time. */
export type GroupReadOutcome = 'read' | 'gone' | 'failed';

/**
 * The record of one group's page, kept current. Its state is the latest record it loaded or
 * was given; none until then, while the page shows the group its opener gave.
 */
export class GroupDetailController extends StateController<Group | null> {
  constructor(
    readonly groupId: number,
    private readonly deps: GroupDetailDeps,
  ) {
    super(null);
  }

  /**
   * Remembers the group as the current one (the app restores it) and loads it afresh. A failed
   * or empty answer changes nothing and is not reported; its outcome tells a catch-up whether
   * the group is gone.
   */
  async open(): Promise<GroupReadOutcome> {
    const { preferences, repository } = this.deps;
    if (preferences.currentGroupId !== this.groupId) preferences.currentGroupId = this.groupId;
    try {
      const group = await repository.getGroupDetail(this.groupId);
      if (!group || group.id !== this.groupId) return 'failed';
      this.updateGroup(group);
      return 'read';
    } catch (error) {
      // The page keeps showing the group it has; session failures were handled.
      return error instanceof NotFoundException ? 'gone' : 'failed';
    }
  }

  /** The group its opener gave, shown until a record is read (the list has it already). */
  showUntilRead(group: Group): void {
    if (this.state === null && group.id === this.groupId) this.setState(group);
  }

  /** Shows `group` here and in the user's group list. */
  updateGroup(group: Group): void {
    if (this.isDisposed) return;
    this.setState(group);
    this.deps.groupList.updateGroup(group);
  }
}

/** The controller of the page of the group with this id; each group page has its own. */
export const groupDetailProvider = autoDisposeFamily(
  (groupId: number) => (get) =>
    new GroupDetailController(groupId, {
      repository: get(groupRepositoryProvider),
      groupList: get(groupListLinkProvider),
      preferences: get(preferenceStorageProvider),
    }),
  'groupDetailProvider',
);
