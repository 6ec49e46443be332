import type { GroupBook } from '../groups';
import type { ChannelHub } from './hub';

/** A group's channel, as the app opens it: "platform/group/<group id>". */
export const groupChannelPrefix = 'platform/group/';

export function groupChannelPath(groupId: number): string {
  return `${groupChannelPrefix}${groupId}`;
}

function groupIdOf(channelPath: string): number | undefined {
  const rest = channelPath.slice(groupChannelPrefix.length);
  return /^[1-9]\d{0,15}$/.test(rest) ? Number(rest) : undefined;
}

/**
 * A group's channel is open to its members only. Someone who stops being a member has their
 * sockets closed by the route that removed them (`ChannelHub.disconnect`).
 */
export function registerGroupChannel(hub: ChannelHub, groups: GroupBook): void {
  hub.register(groupChannelPrefix, (user, channelPath) => {
    const groupId = groupIdOf(channelPath);
    const group = groupId === undefined ? undefined : groups.find(groupId);
    return group !== undefined && groups.isMember(group, user.uid);
  });
}
