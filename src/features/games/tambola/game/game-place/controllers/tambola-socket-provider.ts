import { createLiveChannel, idSegment } from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

/** A Tambola game's channel: "tambola/game/" and the hosted game's identifier. */
export function tambolaChannelPath(hostedGameId: number): string {
  return `tambola/game/${idSegment(hostedGameId)}`;
}

/**
 * The live channel of one hosted Tambola game, shared by every page and part of that game that
 * listens (`tambolaMessages`). It reopens 3 seconds after a drop while something listens and
 * tells `onReconnected` listeners when it is back, so that the live pages read again what they
 * missed; it closes when the last listener goes.
 */
export const tambolaSocketProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: 'tambola',
      path: () => tambolaChannelPath(hostedGameId),
    }),
  'tambolaSocketProvider',
);
