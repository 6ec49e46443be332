import { useCallback } from 'react';

import { useToast } from '@/platform/toast';

import type { SocketFailure } from './socket.types';

/** What a listening screen shows when its channel's socket fails. */
export function socketFailureText(failure: SocketFailure): string {
  return `${failure.message} - host`;
}

/** The `onSocketFailure` of a screen that tells the person its live channel failed. */
export function useSocketFailureToast(): (failure: SocketFailure) => void {
  const toast = useToast();
  return useCallback((failure: SocketFailure) => toast(socketFailureText(failure)), [toast]);
}
