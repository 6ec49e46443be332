import { createLiveChannel, idSegment, keepAliveSilenceLimitMs } from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

/** A Tambola game's channel: "tambola/game/" and the hosted game's identifier. */
export function tambolaChannelPath(hostedGameId: number): string {
  return `tambola/game/${idSegment(hostedGameId)}`;
}

/**
 * The live channel of one hosted Tambola game, which the game's session alone listens to. It
 * reopens 3 seconds after a drop, and at once after a silence past the limit (the backend sends
 * a keep-alive), and tells the session when it is back; it closes with the session.
 */
export const tambolaSocketProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: 'tambola',
      path: () => tambolaChannelPath(hostedGameId),
      silenceLimitMs: keepAliveSilenceLimitMs,
    }),
  'tambolaSocketProvider',
);
