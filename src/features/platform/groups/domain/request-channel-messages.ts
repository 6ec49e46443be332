import { z } from 'zod';

import { type ChannelMessage, defineChannelMessages } from '@/core/live';

import { Invite } from './invite';

const inviteInData = z.object({ data: Invite.schema });

/** The messages of a group's channel about its join requests (its host listens for them). */
export const requestChannelMessages = defineChannelMessages({
  /** A player asked to join the group. */
  group_invite_received: inviteInData,
  /** A player withdrew his request. */
  group_invite_cancelled: inviteInData,
});

export type RequestChannelMessage = ChannelMessage<typeof requestChannelMessages>;
