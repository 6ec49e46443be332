import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { AudioService, type SoundAssetPath } from '@/core/services/audio-service';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';

/**
 * Plays a sound once when the page is first shown, on a player of the page's own that goes with
 * the page. A sound that cannot play is a missed cue, not an error of the page.
 */
export function useGameSoundOnce(asset: SoundAssetPath): void {
  const createPlayer = useAtomValue(soundPlayerFactoryProvider);
  useEffect(() => {
    const player = createPlayer();
    AudioService.playAudio(asset, player).catch(() => undefined);
    return () => player.release();
  }, [asset, createPlayer]);
}
