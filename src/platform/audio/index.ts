export type { SoundAsset, SoundPlayer } from './sound-player.types';
export { createSoundPlayer, SoundLoadError } from './expo-sound-player';
