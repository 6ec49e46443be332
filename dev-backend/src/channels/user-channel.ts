import type { UserDirectory } from '../users';
import type { ChannelHub } from './hub';

/** The user's own channel, as the app opens it: "platform/user/<profile id>". */
export const userChannelPrefix = 'platform/user/';

/**
 * Where the web build receives push messages. Devices get theirs from Firebase Cloud Messaging;
 * the browser build has no such service here, so the dev backend delivers them on this channel.
 */
export const pushChannelPrefix = 'dev/push/';

export function userChannelPath(profileId: number): string {
  return `${userChannelPrefix}${profileId}`;
}

export function pushChannelPath(profileId: number): string {
  return `${pushChannelPrefix}${profileId}`;
}

/** The profile id at the end of a channel path, when it is a plain decimal integer. */
function profileIdOf(channelPath: string, prefix: string): number | undefined {
  const rest = channelPath.slice(prefix.length);
  return /^[1-9]\d{0,15}$/.test(rest) ? Number(rest) : undefined;
}

/** Both channels are open only to the owner of the profile they name. */
export function registerUserChannels(hub: ChannelHub, users: UserDirectory): void {
  for (const prefix of [userChannelPrefix, pushChannelPrefix]) {
    hub.register(prefix, (user, channelPath) => {
      const profileId = profileIdOf(channelPath, prefix);
      return profileId !== undefined && users.ownsProfile(user.uid, profileId);
    });
  }
}
