/*
 * Checks that playAudio looks up a sound by its path, loads it and then plays it, and that a
 * failure at either of the first two steps stops the rest.
 */
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';

import { AudioService, soundAssets, UnknownSoundError } from '../audio-service';

describe('AudioService.playAudio', () => {
  // One case per key of soundAssets, so a newly added sound is covered without a change here.
  it.each(Object.keys(soundAssets))('loads %s on the given player, then plays it', async (path) => {
    const player = new MemorySoundPlayer();
    await AudioService.playAudio(path, player);
    expect(player.calls).toEqual([
      ['load', soundAssets[path as keyof typeof soundAssets]],
      ['play'],
    ]);
  });

  it('fails for a sound the app does not have, and touches the player not at all', async () => {
    const player = new MemorySoundPlayer();
    await expect(AudioService.playAudio('assets/sounds/nope.mp3', player)).rejects.toThrow(
      UnknownSoundError,
    );
    expect(player.calls).toEqual([]);
  });

  it('passes a load failure on without playing', async () => {
    const player = new MemorySoundPlayer();
    player.loadFailure = new Error('corrupt file');
    await expect(AudioService.playAudio('assets/sounds/coin_flip.mp3', player)).rejects.toThrow(
      'corrupt file',
    );
    // The failed load is still recorded, and no play follows it.
    expect(player.calls.map(([call]) => call)).toEqual(['load']);
  });
});
