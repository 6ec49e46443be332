import type { GreetingBook } from '../greetings';
import { defaultHeartbeatMs } from './hosted-game-channel';
import type { ChannelHub } from './hub';

/** A greeting's comment channel, as the recent greeting page opens it: "greetings/<id>". */
export const greetingCommentChannelPrefix = 'greetings/';

export function greetingCommentChannelPath(greetingId: number): string {
  return `${greetingCommentChannelPrefix}${greetingId}`;
}

/**
 * Open only to the greeting's owner. Registered after the user's greeting channel, whose
 * "greetings/user/" the hub then matches first.
 */
export function registerGreetingCommentChannel(
  hub: ChannelHub,
  greetings: GreetingBook,
  heartbeatMs = defaultHeartbeatMs,
): void {
  hub.register(
    greetingCommentChannelPrefix,
    (user, channelPath) => {
      const rest = channelPath.slice(greetingCommentChannelPrefix.length);
      if (!/^[1-9]\d{0,15}$/.test(rest)) return false;
      return greetings.find(Number(rest))?.ownerUid === user.uid;
    },
    { heartbeatMs },
  );
}
