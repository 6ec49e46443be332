/*
 * Checks a hook that plays a sound each time a component appears, using players that record their
 * calls. A player is loaded for the first appearance and reused by later ones, while one that
 * fails to load is released and replaced the next time. Loading ends asynchronously, so the tests
 * flush pending answers before they look at the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { soundAssets } from '@/core/services/audio-service';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { appKit, flushAnswers, renderInApp } from '@test/render-kit';

import { useSoundOnce } from '../use-sound-once';

function Cue({ call }: { call: number }) {
  useSoundOnce('assets/sounds/coin_flip.mp3');
  return <Text>{`Call ${call}`}</Text>;
}

/** One cue at a time; "Next call" puts a new one in its place, as a new coin is. */
function Calls() {
  // The count is the cue's key, so each press unmounts the old cue and mounts a new one, which the
  // hook sees as a fresh appearance.
  const [call, setCall] = useState(1);
  return (
    <>
      <Cue key={call} call={call} />
      <Pressable accessibilityRole="button" onPress={() => setCall((shown) => shown + 1)}>
        <Text>Next call</Text>
      </Pressable>
    </>
  );
}

/** Shows a cue, then `calls - 1` more in its place. */
async function showCues(calls: number, loadFailure?: Error) {
  const kit = await appKit();
  const players: MemorySoundPlayer[] = [];
  // The length of the list tells how often a new player was asked for. The failure is set before
  // the player is handed out, so its first load already meets it.
  kit.store.set(soundPlayerFactoryProvider, () => {
    const player = new MemorySoundPlayer();
    player.loadFailure = loadFailure;
    players.push(player);
    return player;
  });
  const shown = renderInApp(<Calls />, kit.store);
  await flushAnswers();
  // Starts at 2 because the first render already shows call 1; with calls = 3 the button is
  // pressed twice.
  for (let call = 2; call <= calls; call++) {
    fireEvent.press(screen.getByRole('button', { name: 'Next call' }));
    await flushAnswers();
  }
  return { ...kit, ...shown, players };
}

describe('useSoundOnce', () => {
  it('plays each appearance on one player, loaded once and kept', async () => {
    const { players, unmount, crashReporter } = await showCues(3);
    expect(players).toHaveLength(1);
    expect(players[0]?.calls).toEqual([
      ['load', soundAssets['assets/sounds/coin_flip.mp3']],
      ['play'],
      ['play'],
      ['play'],
    ]);
    unmount();
    // Unmounting adds no release: the loaded player stays ready for a later cue.
    expect(players[0]?.calls.at(-1)).toEqual(['play']);
    expect(crashReporter.records).toEqual([]);
  });

  it('reports a sound that cannot load, keeps the part, and tries a new player next time', async () => {
    const { players, crashReporter } = await showCues(2, new Error('no audio device'));
    expect(screen.getByText('Call 2')).toBeTruthy();
    expect(players).toHaveLength(2);
    expect(players.map((player) => player.calls.map(([call]) => call))).toEqual([
      ['load', 'release'],
      ['load', 'release'],
    ]);
    expect(crashReporter.records).toHaveLength(2);
    expect(crashReporter.records[0]).toMatchObject({ fatal: false });
    expect(crashReporter.records[0]?.error).toContain('no audio device');
  });

  it('plays nothing for a part gone before its sound loaded', async () => {
    const kit = await appKit();
    const player = new MemorySoundPlayer();
    kit.store.set(soundPlayerFactoryProvider, () => player);
    const shown = renderInApp(<Cue call={1} />, kit.store);
    // Unmounted before the load's answer is flushed, so the load has begun but play must not
    // follow it.
    shown.unmount();
    await flushAnswers();
    expect(player.calls.map(([call]) => call)).toEqual(['load']);
  });
});
