import { useEffect, useRef } from 'react';

import { useController } from '@/core/state';

import type { JsonObject, LiveChannelState } from './live-channel';
import { userSocketProvider } from './user-socket-provider';

/**
 * Listens on the user's channel while the calling component is mounted; returns the channel's
 * state (pages ignore its loading state).
 */
export function useUserSocket(onMessage: (message: JsonObject) => void): LiveChannelState {
  const [state, channel] = useController(userSocketProvider);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => channel.listen((message) => latest.current(message)), [channel]);
  return state;
}
