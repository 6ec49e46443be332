import { useAtomValue } from 'jotai';

import { type JsonObject, useUserSocket } from '@/core/controllers/user-socket';
import { localizationProvider } from '@/l10n';
import { Alert } from '@/packages/utilities';

import type { GroupController } from '../controllers/group-controller';
import { Group } from '../domain/group';

/** The group a message of the user's channel carries in "data", seen as a group one does not host. */
function groupOf(message: JsonObject): Group {
  return Group.copyWith(Group.fromJson(message.data), { isUserHost: false });
}

/**
 * Keeps the shown group list in step with the user's live channel: a group that went away or
 * rejected the user's request leaves the list, an accepted request is updated, and the list is
 * reloaded where the server's view matters. Mounted only while the list shows a group.
 */
export function GroupListChannel({
  controller,
  reload,
}: {
  readonly controller: GroupController;
  readonly reload: () => void;
}) {
  const texts = useAtomValue(localizationProvider);
  useUserSocket((message) => {
    switch (message.type) {
      case 'group_removed': {
        const group = groupOf(message);
        Alert.showToast(`${group.name} ${texts.groupIsNoLongerAvailable}`);
        controller.removeGroup(group);
        reload();
        break;
      }
      case 'group_accepted': {
        const group = groupOf(message);
        Alert.showToast(texts.joinRequestAccepted);
        controller.updateGroup(group);
        reload();
        break;
      }
      case 'group_rejected':
        controller.removeGroup(groupOf(message));
        break;
      case 'group_action':
        reload();
        break;
      default:
        break;
    }
  });
  return null;
}
