/*
 * Plays a network video on devices through expo-video. `createVideoPlayer` wraps an expo player;
 * `VideoView` takes it out again to draw it and turns its error status into `onError`. Whoever
 * made the player releases it: unmounting the view only removes the listener.
 */
import {
  createVideoPlayer as createExpoPlayer,
  type VideoPlayer as ExpoPlayer,
  VideoView as ExpoVideoView,
} from 'expo-video';
import { type ComponentProps, useEffect } from 'react';

import type { VideoPlayer, VideoViewProps } from './video.types';

/** A player over expo-video's, which its view draws; it never starts by itself. */
class DeviceVideoPlayer implements VideoPlayer {
  readonly player: ExpoPlayer;
  /**
   * Set before the expo player is let go, so a later `play`, `pause` or second `release` does
   * nothing instead of reaching it.
   */
  private released = false;

  constructor(readonly uri: string) {
    this.player = createExpoPlayer({ uri });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.player.release();
  }
}

export function createVideoPlayer(uri: string): VideoPlayer {
  return new DeviceVideoPlayer(uri);
}

export function VideoView({ player, accessibilityLabel, onError }: VideoViewProps) {
  // Another kind of `VideoPlayer` carries no expo player, so the view subscribes to nothing and
  // draws nothing.
  const device = player instanceof DeviceVideoPlayer ? player : null;
  useEffect(() => {
    if (!device) return;
    const subscription = device.player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError('The video could not be played');
    });
    return () => subscription.remove();
  }, [device, onError]);
  if (!device) return null;
  return (
    <ExpoVideoView
      // The package types its view's player as the union of its web and device players.
      player={device.player as ComponentProps<typeof ExpoVideoView>['player']}
      nativeControls
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
      style={{ width: '100%', height: '100%', backgroundColor: '#000000' }}
    />
  );
}
