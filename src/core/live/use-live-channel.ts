import type { Atom } from 'jotai';
import { useEffect, useRef } from 'react';

import { useController } from '@/core/state';

import type { ChannelMessages } from './channel-messages';
import type { LiveChannel, LiveChannelState } from './live-channel';
import type { SocketFailure } from './socket.types';

export interface LiveChannelListening {
  /** Runs when the channel is open again after it ended: read again what may have been missed. */
  readonly onReconnected?: () => void;
  /** Runs when the socket could not connect or its connection broke. */
  readonly onSocketFailure?: (failure: SocketFailure) => void;
}

/**
 * Listens on a channel while the calling component is mounted, with the channel's message
 * table (define it at module level: a new table on each render would listen anew). Returns
 * the channel's state; pages as a rule ignore it.
 */
export function useLiveChannel<M>(
  provider: Atom<LiveChannel>,
  messages: ChannelMessages<M>,
  onMessage: (message: M) => void,
  options: LiveChannelListening = {},
): LiveChannelState {
  const [state, channel] = useController(provider);
  const latest = useRef({ onMessage, options });
  useEffect(() => {
    latest.current = { onMessage, options };
  });
  useEffect(
    () => channel.listen(messages, (message) => latest.current.onMessage(message)),
    [channel, messages],
  );
  useEffect(() => channel.onReconnected(() => latest.current.options.onReconnected?.()), [channel]);
  useEffect(
    () => channel.onSocketFailure((failure) => latest.current.options.onSocketFailure?.(failure)),
    [channel],
  );
  return state;
}
