import { keepAliveAtom } from '@/core/state';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';

/** Makes the game pages' own audio players; tests give recording ones. */
export const soundPlayerFactoryProvider = keepAliveAtom<() => SoundPlayer>(
  () => createSoundPlayer,
  'soundPlayerFactoryProvider',
);
