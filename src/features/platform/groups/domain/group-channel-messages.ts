import { z } from 'zod';

import { type ChannelMessage, defineChannelMessages } from '@/core/live';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';

import { Member } from './member';

/** The messages of a group's channel about its members and its host. */
export const groupMemberMessages = defineChannelMessages({
  /** A member joined; "total_members" is the group's count after the change. */
  group_member_joined: z.object({ data: Member.schema, total_members: z.int() }),
  /** The member record with this "id" left the group. */
  group_member_removed: z.object({ data: z.object({ id: z.int() }), total_members: z.int() }),
  group_host_changed: z.object({}),
});

export type GroupMemberMessage = ChannelMessage<typeof groupMemberMessages>;

/** The messages of a group's channel about its games: one changed, one over. */
export const groupGameMessages = defineChannelMessages({
  activities_game_changed: z.object({ data: HostedGame.schema }),
  activities_game_ended: z.object({ data: HostedGame.schema }),
});

export type GroupGameMessage = ChannelMessage<typeof groupGameMessages>;
