import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import type { SoundAssetPath } from '@/core/services/audio-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { soundCuesProvider } from '@/core/services/sound-cues';

/**
 * Plays `asset` from its start once when the calling part appears; a part gone before the
 * sound loaded plays nothing. A sound that can't play is a missed cue: it is reported, never
 * shown.
 */
export function useSoundOnce(asset: SoundAssetPath): void {
  const cues = useAtomValue(soundCuesProvider);
  const report = useAtomValue(uncaughtErrorHandlerProvider);
  useEffect(() => {
    let shown = true;
    cues.play(asset, () => shown).catch(report);
    return () => {
      shown = false;
    };
  }, [asset, cues, report]);
}
