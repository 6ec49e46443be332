export type { SoundAsset, SoundPlayer } from './sound-player.types';
export { createSoundPlayer } from './expo-sound-player';
export { SoundLoadError } from './sound-load-error';
