import type { GroupBook } from '../groups';
import type { ChannelHub } from './hub';

/** A group's channel, as the app opens it: "platform/group/<group id>". */
export const groupChannelPrefix = 'platform/group/';

export function groupChannelPath(groupId: number): string {
  return `${groupChannelPrefix}${groupId}`;
}

/** Only the group's members may listen on its channel. */
export function registerGroupChannel(hub: ChannelHub, groups: GroupBook): void {
  hub.register(groupChannelPrefix, (user, channelPath) => {
    const rest = channelPath.slice(groupChannelPrefix.length);
    const group = /^[1-9]\d{0,15}$/.test(rest) ? groups.find(Number(rest)) : undefined;
    return group !== undefined && groups.isMember(group, user.uid);
  });
}
