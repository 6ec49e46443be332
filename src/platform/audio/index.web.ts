export type { SoundAsset, SoundPlayer } from './sound-player.types';
export { SoundLoadError } from './sound-load-error';
export { createSoundPlayer } from './web-audio-sound-player';
