import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { type SoundAssetPath, soundAssets } from '@/core/services/audio-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { keepAliveAtom } from '@/core/state';
import type { SoundPlayer } from '@/platform/audio';

/**
 * One loaded player per sound, kept for as long as the app runs: a cue heard on every call of a
 * game (the coin's flip) would otherwise make, load and drop an audio element each time.
 */
class SoundCues {
  private readonly players = new Map<SoundAssetPath, Promise<SoundPlayer>>();

  constructor(private readonly createPlayer: () => SoundPlayer) {}

  /** The sound's player, loaded; a sound that failed to load is tried afresh next time. */
  loaded(asset: SoundAssetPath): Promise<SoundPlayer> {
    const known = this.players.get(asset);
    if (known) return known;
    const player = this.createPlayer();
    const loading = player.load(soundAssets[asset]).then(
      () => player,
      (error: unknown) => {
        this.players.delete(asset);
        player.release();
        throw error;
      },
    );
    this.players.set(asset, loading);
    return loading;
  }
}

const soundCuesProvider = keepAliveAtom(
  (get) => new SoundCues(get(soundPlayerFactoryProvider)),
  'soundCuesProvider',
);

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
    cues
      .loaded(asset)
      .then((player) => (shown ? player.play() : undefined))
      .catch(report);
    return () => {
      shown = false;
    };
  }, [asset, cues, report]);
}
