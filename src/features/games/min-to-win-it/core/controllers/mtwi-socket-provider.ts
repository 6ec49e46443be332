import {
  type ChannelSources,
  createLiveChannel,
  idSegment,
  keepAliveSilenceLimitMs,
  type LiveChannel,
} from '@/core/live';

/** A game's channel: "mtwi/game/" and the hosted game's identifier. */
export function mtwiChannelPath(hostedGameId: number): string {
  return `mtwi/game/${idSegment(hostedGameId)}`;
}

/**
 * The live channel of one hosted game, owned by the game's session. It only receives. The
 * backend sends a keep-alive on it, so a link silent past the limit is replaced at once; after a
 * drop it reopens 3 seconds later with the token stored then.
 */
export function createMtwiChannel(sources: ChannelSources, hostedGameId: number): LiveChannel {
  return createLiveChannel(sources, {
    name: 'mtwi',
    path: () => mtwiChannelPath(hostedGameId),
    silenceLimitMs: keepAliveSilenceLimitMs,
    logTexts: { error: 'MTWI Err: ', closed: 'ws channel closed' },
  });
}
