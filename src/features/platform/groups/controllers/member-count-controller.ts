import { atomFamily } from 'jotai-family';

import { autoDisposeAtom, StateController } from '@/core/state';

/** The member count of a group page's header; the group's live channel sets it. */
export class MemberCountController extends StateController<number> {
  constructor(initial: number) {
    super(initial);
  }

  updateTotalMembers(total: number): number {
    this.setState(total);
    return total;
  }
}

/**
 * Keyed by the group's `totalMembers` as the caller holds the group: an entry starts at its key,
 * and a group with another count is another entry.
 */
export const memberCountProvider = atomFamily((totalMembers: number) =>
  autoDisposeAtom(() => new MemberCountController(totalMembers), 'memberCountProvider'),
);
