import { BaseController } from '@/core/controllers/base-controller';
import { autoDisposeAtom } from '@/core/state';

import type { Group } from '../domain/group';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { type GroupListEdits, groupListLinkProvider } from './group-list-link';

/** Keeps the record of the group that the group page shows current. */
export class GroupDetailController extends BaseController {
  private current: Group | null = null;

  constructor(
    private readonly repository: Pick<GroupRepository, 'getGroupDetail'>,
    private readonly groupList: Pick<GroupListEdits, 'updateGroup'>,
  ) {
    super();
  }

  /** The page's group; reading it before `setGroup` is a programming fault. */
  get group(): Group {
    if (!this.current) throw new Error('GroupDetailController.group was read before setGroup');
    return this.current;
  }

  get hasGroup(): boolean {
    return this.current !== null;
  }

  /** Sets the group without telling anyone. */
  setGroup(group: Group): void {
    this.current = group;
  }

  /** Loads the group afresh. A failed or empty answer changes nothing and is not reported. */
  async groupDetail(id: number): Promise<void> {
    try {
      const group = await this.repository.getGroupDetail(id);
      if (group) this.updateGroup(group);
    } catch {
      // The page keeps showing the group its opener gave; session failures were handled.
    }
  }

  /** Shows `group` here and in the user's group list. */
  updateGroup(group: Group): void {
    this.current = group;
    this.groupList.updateGroup(group);
    this.notifyListeners();
  }
}

export const groupDetailProvider = autoDisposeAtom(
  (get) => new GroupDetailController(get(groupRepositoryProvider), get(groupListLinkProvider)),
  'groupDetailProvider',
);
