import type { RequestChannelMessage } from '../domain/request-channel-messages';
import type { RequestController } from './request-controller';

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
