import { useAtomValue, useStore } from 'jotai';

import { useLiveChannel, useSocketFailureToast } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import { localizationProvider } from '@/l10n';
import { useToast } from '@/platform/toast';

import { groupStateProvider } from '../controllers/group-controller';
import type { GroupDetailController } from '../controllers/group-detail-controller';
import { groupListLinkProvider } from '../controllers/group-list-link';
import {
  handleGroupAcceptRejectSocket,
  handleGroupDeletedByHostState,
} from '../controllers/group-page-user-reaction';
import { groupSocketProvider } from '../controllers/group-socket-provider';
import { memberListLinkProvider } from '../controllers/member-controller';
import { memberCountProvider } from '../controllers/member-count-controller';
import { handleMemberSocket } from '../controllers/member-socket-reaction';
import type { Group } from '../domain/group';
import { groupMemberMessages } from '../domain/group-channel-messages';
import { userGroupMessages } from '../domain/user-channel-messages';

/**
 * The group page's reactions to the group's channel (members joining and leaving, the host
 * changing) and to the user's channel (the group deleted, the user removed, its settings
 * changed). `pageKey` is the page's route, which closes with whatever is open above it.
 */
export function useGroupPageChannels(
  group: Group,
  detail: GroupDetailController,
  pageKey: string,
): void {
  const store = useStore();
  const toast = useToast();
  const texts = useAtomValue(localizationProvider);
  const onSocketFailure = useSocketFailureToast();

  const memberList = () => store.get(memberListLinkProvider).list(group.id);

  useLiveChannel(
    groupSocketProvider(group.id),
    groupMemberMessages,
    (message) => {
      const reaction = handleMemberSocket(message);
      const list = memberList();
      if (reaction.edit?.kind === 'addUpdate') list?.addUpdateMember(reaction.edit.member);
      if (reaction.edit?.kind === 'remove') list?.removeGroupMember(reaction.edit.id);
      if (reaction.totalMembers !== null) {
        store.get(memberCountProvider(group.id)).updateTotalMembers(reaction.totalMembers);
      }
      if (reaction.toast !== null) toast(reaction.toast);
      if (reaction.reloadMembers) void list?.refresh();
      if (reaction.reloadGroups) store.set(groupStateProvider);
    },
    {
      // What the channel said while it was away is lost: read the members and the group again.
      onReconnected: () => {
        void memberList()?.refresh();
        void detail.open();
      },
      onSocketFailure,
    },
  );

  useLiveChannel(
    userSocketProvider,
    userGroupMessages,
    (message) => {
      for (const handler of [handleGroupDeletedByHostState, handleGroupAcceptRejectSocket]) {
        const reaction = handler(message, group, texts);
        if (reaction.removeFromList) {
          store.get(groupListLinkProvider).removeGroup(reaction.removeFromList);
        }
        if (reaction.toast !== null) toast(reaction.toast);
        if (reaction.closePage) store.get(navigationProvider).closeRoute(pageKey);
        if (reaction.reloadGroup) void detail.open();
      }
    },
    // The group's removal or acceptance comes on this channel: say so when it breaks.
    { onSocketFailure },
  );
}
