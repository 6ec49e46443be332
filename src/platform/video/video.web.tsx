import { createElement } from 'react';

import type { VideoPlayer, VideoViewProps } from './video.types';

/** A player over the browser's own video element, which its view hands over once drawn. */
class BrowserVideoPlayer implements VideoPlayer {
  element: HTMLVideoElement | null = null;
  private released = false;

  constructor(readonly uri: string) {}

  play(): void {
    if (!this.released) this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  release(): void {
    this.released = true;
    const { element } = this;
    if (!element) return;
    element.pause();
    // Dropping the source stops the download the element would otherwise carry on.
    element.removeAttribute('src');
    element.load();
    this.element = null;
  }
}

export function createVideoPlayer(uri: string): VideoPlayer {
  return new BrowserVideoPlayer(uri);
}

export function VideoView({ player, accessibilityLabel, onError }: VideoViewProps) {
  return createElement('video', {
    src: player.uri,
    controls: true,
    preload: 'metadata',
    playsInline: true,
    'aria-label': accessibilityLabel,
    style: { width: '100%', height: '100%', backgroundColor: '#000000' },
    ref: (element: HTMLVideoElement | null) => {
      if (player instanceof BrowserVideoPlayer && element) player.element = element;
    },
    onError: () => onError('The video could not be played'),
  });
}
