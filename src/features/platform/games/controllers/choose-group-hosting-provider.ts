import { autoDisposeAtom } from '@/core/state';
import { createHostGroupController } from '@/features/platform/groups/controllers/host-group-controller';

/**
 * The hosting controller of the sheet that the "Choose group" dialog opens: its own, so that
 * neither the Groups tab's form nor the home page's sheet reacts to its outcome, and fresh each
 * time the sheet opens.
 */
export const chooseGroupHostingProvider = autoDisposeAtom(
  createHostGroupController,
  'chooseGroupHostingProvider',
);
