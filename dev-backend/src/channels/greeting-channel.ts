import type { UserDirectory } from '../users';
import type { ChannelHub } from './hub';

/** The user's greeting channel, as the greeting home opens it: "greetings/user/<profile id>". */
export const greetingUserChannelPrefix = 'greetings/user/';

export function greetingUserChannelPath(profileId: number): string {
  return `${greetingUserChannelPrefix}${profileId}`;
}

/** Open only to the owner of the profile it names. */
export function registerGreetingChannels(hub: ChannelHub, users: UserDirectory): void {
  hub.register(greetingUserChannelPrefix, (user, channelPath) => {
    const rest = channelPath.slice(greetingUserChannelPrefix.length);
    return /^[1-9]\d{0,15}$/.test(rest) && users.ownsProfile(user.uid, Number(rest));
  });
}
