import { createLiveChannel, idSegment } from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

/** A game's channel: "mtwi/game/" and the hosted game's identifier. */
export function mtwiChannelPath(hostedGameId: number): string {
  return `mtwi/game/${idSegment(hostedGameId)}`;
}

/**
 * The live channel of one hosted game, shared by every page of that game that listens
 * (`mtwiMessages`). It only receives. It reopens 3 seconds after a drop while something listens,
 * with the token stored then, and tells `onReconnected` listeners when it is back; it closes
 * when the last listener goes.
 */
export const mtwiSocketProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: 'mtwi',
      path: () => mtwiChannelPath(hostedGameId),
    }),
  'mtwiSocketProvider',
);
