import type { AppLifecycle } from '@/platform/app-lifecycle';

import type { LiveChannel } from './live-channel';

/** Why a live subject's whole state is read again. */
export type CatchUpReason =
  /** A channel is open again after it ended or fell silent: what it sent meanwhile is lost. */
  | 'reopened'
  /** The app is back in the foreground: the device may have slept through messages. */
  | 'resumed'
  /** The backend refused a channel's path: the subject may be gone. */
  | 'refused';

export interface CatchUpSources {
  /** Every channel the subject's state is kept by. */
  readonly channels: readonly LiveChannel[];
  readonly lifecycle: AppLifecycle;
}

/**
 * Calls `catchUp` whenever what a live subject shows may have fallen behind the backend. A
 * subject's session reads its whole state again then, so that one mechanism covers a dropped
 * socket, a silent link, a sleeping device and a subject that is gone. Returns the function
 * that stops watching.
 */
export function watchForCatchUp(
  { channels, lifecycle }: CatchUpSources,
  catchUp: (reason: CatchUpReason) => void,
): () => void {
  const stops = [
    ...channels.flatMap((channel) => [
      channel.onReconnected(() => catchUp('reopened')),
      channel.onPathRefused(() => catchUp('refused')),
    ]),
    lifecycle.onResumed(() => catchUp('resumed')),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
