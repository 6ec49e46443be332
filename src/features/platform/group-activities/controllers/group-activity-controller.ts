import { StateController } from '@/core/state';

import type { GroupActivityModel } from '../domain/group-activity-model';
import { GroupActivityRepository } from '../domain/group-activity-repository';

/** Holds the list of group activities; empty until `setData`. */
export class GroupActivityController extends StateController<readonly GroupActivityModel[]> {
  constructor(private readonly repository = new GroupActivityRepository()) {
    super([]);
  }

  setData(): readonly GroupActivityModel[] {
    const list = this.repository.setData();
    this.setState(list);
    return list;
  }
}

/** The fixed list, taken anew by every page or tab that shows it. */
export function groupActivities(): readonly GroupActivityModel[] {
  return new GroupActivityController().setData();
}
