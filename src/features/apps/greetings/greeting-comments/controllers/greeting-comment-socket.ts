import {
  type ChannelSources,
  createLiveChannel,
  idSegment,
  keepAliveSilenceLimitMs,
  type LiveChannel,
} from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

import { NoSignedInUserError } from '../../greeting-home/controllers/greeting-user-socket';

/** A greeting's comment channel: "greetings/" and the greeting's identifier. */
export function greetingCommentChannelPath(greetingId: number): string {
  return `greetings/${idSegment(greetingId)}`;
}

/** The channel that tells the owner of a new comment; never opened without a stored token. */
export function createGreetingCommentSocket(
  sources: ChannelSources,
  greetingId: number,
): LiveChannel {
  const credential = {
    ...sources.credential,
    read: async () => {
      const token = await sources.credential.read();
      if (token === '') throw new NoSignedInUserError('No token is stored');
      return token;
    },
  };
  return createLiveChannel(
    { ...sources, credential },
    {
      name: 'greeting comments',
      path: () => greetingCommentChannelPath(greetingId),
      // The backend keeps the channel alive: a link silent for longer is dead.
      silenceLimitMs: keepAliveSilenceLimitMs,
    },
  );
}

/** Open while the greeting's comment session lives; closed, and never reopened, when it goes. */
export const greetingCommentSocketProvider = autoDisposeFamily(
  (greetingId: number) => (get) =>
    createGreetingCommentSocket(get(liveChannelSourcesProvider), greetingId),
  'greetingCommentSocketProvider',
);
