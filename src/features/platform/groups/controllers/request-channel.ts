import { createLiveChannel, idSegment } from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

import type { RequestChannelMessage } from '../domain/request-channel-messages';
import type { RequestController } from './request-controller';

/** The group's live channel, "platform/group/" and the group's id, as the Requests tab hears it. */
export const requestChannelProvider = autoDisposeFamily(
  (groupId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: `group ${groupId}`,
      path: () => `platform/group/${idSegment(groupId)}`,
    }),
  'requestChannelProvider',
);

/** What a message of the group's channel does to the list of its join requests. */
export function applyRequestMessage(
  list: Pick<RequestController, 'addInvite' | 'removeInvite'>,
  message: RequestChannelMessage,
): void {
  switch (message.type) {
    case 'group_invite_received':
      list.addInvite(message.data);
      break;
    case 'group_invite_cancelled':
      list.removeInvite(message.data.id);
      break;
  }
}
