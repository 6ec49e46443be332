import { z } from 'zod';

import { type ChannelMessage, defineChannelMessages } from '@/core/live';

import { Group } from './group';

const groupInData = z.object({ data: Group.schema });

/** The messages of the user's channel that are about the user's groups. */
export const userGroupMessages = defineChannelMessages({
  /** Invitations to groups wait for the user; "total_invites" counts them. */
  invite_received: z.object({ total_invites: z.int() }),
  /** A group of the user no longer exists. */
  group_removed: groupInData,
  /** Something changed in the user's groups that the list shows: read it again. */
  group_action: z.object({}),
  /** The host accepted the user's join request. */
  group_accepted: groupInData,
  /** The host rejected the user's join request, or removed the user. */
  group_rejected: groupInData,
});

export type UserGroupMessage = ChannelMessage<typeof userGroupMessages>;
