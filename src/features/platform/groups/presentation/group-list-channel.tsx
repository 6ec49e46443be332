import { useAtomValue } from 'jotai';

import { useLiveChannel, useSocketFailureToast } from '@/core/live';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import type { GroupController } from '../controllers/group-controller';
import { groupListReaction } from '../controllers/group-list-reactions';
import { userGroupMessages } from '../domain/user-channel-messages';

/**
 * Keeps the shown group list in step with the user's live channel (`groupListReaction`), and
 * reads the list again when the channel is back after a drop, since what it said meanwhile is
 * lost. Mounted only while the list shows a group.
 */
export function GroupListChannel({
  controller,
  reload,
}: {
  readonly controller: Pick<GroupController, 'editItems'>;
  readonly reload: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  const toast = useToast();
  const onSocketFailure = useSocketFailureToast();
  useLiveChannel(
    userSocketProvider,
    userGroupMessages,
    (message) => {
      const reaction = groupListReaction(message, texts);
      if (reaction.edit) controller.editItems(reaction.edit);
      if (reaction.toast !== null) toast(reaction.toast);
      if (reaction.reload) reload();
    },
    { onReconnected: reload, onSocketFailure },
  );
  return null;
}
