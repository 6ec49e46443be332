import { HostGroupSheet } from '@/features/platform/groups/presentation/host-group-sheet';

import { chooseGroupHostingProvider } from '../controllers/choose-group-hosting-provider';

/**
 * The host-group sheet that the "Choose group" dialog opens. Unlike the home page's sheet it
 * announces nothing and opens no group page: the new group is offered the next time the dialog
 * opens.
 */
export function HostGroup({ onClose }: { onClose: () => void }) {
  return (
    <HostGroupSheet
      provider={chooseGroupHostingProvider}
      opensGroupPage={false}
      onClose={onClose}
    />
  );
}
