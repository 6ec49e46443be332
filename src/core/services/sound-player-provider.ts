import { keepAliveAtom } from '@/core/state';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';

/** Makes the audio players that screen parts own and release; tests give memory players. */
export const soundPlayerFactoryProvider = keepAliveAtom<() => SoundPlayer>(
  () => createSoundPlayer,
  'soundPlayerFactoryProvider',
);
