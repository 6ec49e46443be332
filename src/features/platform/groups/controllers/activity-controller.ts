import { autoDisposeFamily, StateController } from '@/core/state';

import type { Activity } from '../domain/activity';
import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';

/** The group's log; `members` holds its entries. */
export type ActivityState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly members: readonly Activity[] }
  | { readonly kind: 'error'; readonly error: string };

/** The log of one group; a load started later wins over one still on its way. */
export class ActivityController extends StateController<ActivityState> {
  private latest = 0;

  constructor(private readonly repository: Pick<GroupRepository, 'getGroupActivities'>) {
    super({ kind: 'loading' });
  }

  async groupActivites(groupId: number): Promise<void> {
    const load = ++this.latest;
    this.setState({ kind: 'loading' });
    try {
      const members = await this.repository.getGroupActivities(groupId);
      if (load === this.latest) this.setState({ kind: 'success', members });
    } catch (error) {
      if (load === this.latest) this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

/** The log of the group with this id, loading as soon as it is made. */
export const activityStateProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const controller = new ActivityController(get(groupRepositoryProvider));
    void controller.groupActivites(groupId);
    return controller;
  },
  'activityStateProvider',
);
