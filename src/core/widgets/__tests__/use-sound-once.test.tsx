import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { appKit, flushAnswers, renderInApp } from '@test/render-kit';

import { useSoundOnce } from '../use-sound-once';

function Cue() {
  useSoundOnce('assets/sounds/game_over.mp3');
  return <Text>Game over</Text>;
}

async function showCue(loadFailure?: Error) {
  const kit = await appKit();
  const player = new MemorySoundPlayer();
  player.loadFailure = loadFailure;
  kit.store.set(soundPlayerFactoryProvider, () => player);
  const shown = renderInApp(<Cue />, kit.store);
  await flushAnswers();
  return { ...kit, ...shown, player };
}

describe('useSoundOnce', () => {
  it('plays once on a player of its own and releases it when the part goes', async () => {
    const { player, unmount, crashReporter } = await showCue();
    expect(player.calls.map(([call]) => call)).toEqual(['load', 'play']);
    unmount();
    expect(player.calls.at(-1)).toEqual(['release']);
    expect(crashReporter.records).toEqual([]);
  });

  it('reports a sound that cannot play, and the part stays', async () => {
    const { crashReporter } = await showCue(new Error('no audio device'));
    expect(screen.getByText('Game over')).toBeTruthy();
    expect(crashReporter.records).toHaveLength(1);
    expect(crashReporter.records[0]).toMatchObject({ fatal: false });
    expect(crashReporter.records[0]?.error).toContain('no audio device');
  });
});
