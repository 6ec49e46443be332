import { useEffect } from 'react';

import type { VideoPlayer, VideoViewProps } from './video.types';

/**
 * Devices have no video module in this build yet: the player does nothing and the view says
 * so in the frame, as a video that can't be played does.
 */
export function createVideoPlayer(uri: string): VideoPlayer {
  return { uri, play: () => undefined, pause: () => undefined, release: () => undefined };
}

export function VideoView({ onError }: VideoViewProps) {
  useEffect(() => onError('Videos cannot be played on this device yet'), [onError]);
  return null;
}
