import { autoDisposeAtom } from '@/core/state';
import { createHostGroupController } from '@/features/platform/groups/controllers/host-group-controller';
import { createJoinGroupController } from '@/features/platform/groups/controllers/join-group-controller';

/*
 * The home page's sheets host and join with controllers of their own: the Groups tab, alive
 * beside the home page, has its own forms, and neither must react to the other's outcome. Each
 * sheet watches its controller while it is open, so a sheet opened later starts afresh.
 */
export const hostGroupSheetProvider = autoDisposeAtom(
  createHostGroupController,
  'hostGroupSheetProvider',
);

export const joinGroupSheetProvider = autoDisposeAtom(
  createJoinGroupController,
  'joinGroupSheetProvider',
);
