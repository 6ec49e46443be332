import { autoDisposeFamily, StateController } from '@/core/state';

/**
 * The member count of a group page's header, once the group's live channel has told it; none
 * before, while the header shows the count of the group's record.
 */
export class MemberCountController extends StateController<number | null> {
  constructor() {
    super(null);
  }

  updateTotalMembers(total: number): number {
    this.setState(total);
    return total;
  }
}

/** The member count of the page of the group with this id. */
export const memberCountProvider = autoDisposeFamily(
  (_groupId: number) => () => new MemberCountController(),
  'memberCountProvider',
);
