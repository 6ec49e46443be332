import type { ComponentType } from 'react';

import {
  createVideoPlayer,
  type VideoPlayer,
  VideoView,
  type VideoViewProps,
} from '@/platform/video';

import { keepAliveAtom } from '../state';

/** Makes a network video's player and draws it; tests give a recording fake. */
export interface VideoService {
  createPlayer(uri: string): VideoPlayer;
  readonly View: ComponentType<VideoViewProps>;
}

export const videoServiceProvider = keepAliveAtom<VideoService>(
  () => ({ createPlayer: createVideoPlayer, View: VideoView }),
  'videoServiceProvider',
);
