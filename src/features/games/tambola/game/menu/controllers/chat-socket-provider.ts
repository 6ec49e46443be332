import { createLiveChannel, defineChannelMessages } from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

import { tambolaChannelPath } from '../../game-place/controllers/tambola-socket-provider';

/** The chat sheet reads nothing on its connection: every message is somebody else's. */
export const nothingToRead = defineChannelMessages({});

/**
 * The chat sheet's own connection to the game's channel, only to send on; it closes with the
 * sheet. A line sent while it opens waits for it.
 */
export const chatSocketProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: 'chat',
      path: () => tambolaChannelPath(hostedGameId),
    }),
  'chatSocketProvider',
);
