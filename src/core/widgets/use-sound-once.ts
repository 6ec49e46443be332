import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { AudioService, type SoundAssetPath } from '@/core/services/audio-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';

/**
 * Plays `asset` once when the calling part appears, on a player of its own that is released
 * when the part goes. A sound that can't play is a missed cue: it is reported, never shown.
 */
export function useSoundOnce(asset: SoundAssetPath): void {
  const createPlayer = useAtomValue(soundPlayerFactoryProvider);
  const report = useAtomValue(uncaughtErrorHandlerProvider);
  useEffect(() => {
    const player = createPlayer();
    AudioService.playAudio(asset, player).catch(report);
    return () => player.release();
  }, [asset, createPlayer, report]);
}
