export { createVideoPlayer, VideoView } from './video';
export type { VideoPlayer, VideoViewProps } from './video.types';
