/*
 * Checks how a player's game page answers the session's effects: with a destination, a toast or a
 * sound cue. `playerTurn` builds the controller on a stub session whose listeners the test calls
 * through `emit`, and on one in-memory sound player whose recorded calls show what was loaded and
 * played.
 */
import { SoundCues } from '@/core/services/sound-cues';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';

import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import {
  type GameSessionEffect,
  type GameSessionState,
  initialGameSessionState,
} from '../../domain/game-session-reducer';
import { PlayerTurnController } from '../player-turn-controller';

const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

/**
 * The team flag leads to `/mtwGameOverTeam` in the table below, and `game_settings` 5 is the
 * `settingId` expected there.
 */
const teamTurn = NextRoundQuestion.fromJson({
  id: 21,
  round: { id: 1, number: 1, category: 1, game_settings: 5, now_playing: 'Owls' },
  question: { id: 1 },
  is_team_game: true,
});

function playerTurn() {
  const listeners = new Set<(effect: GameSessionEffect) => void>();
  const state: GameSessionState = { ...initialGameSessionState, question: teamTurn };
  const session = {
    state,
    onEffect(listener: (effect: GameSessionEffect) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const toasts: string[] = [];
  // The cues' factory hands out this one player however often it is asked, so a second load would
  // show up in the same call list.
  const player = new MemorySoundPlayer();
  const controller = new PlayerTurnController({
    hostedGameId: 12,
    session,
    toast: (text) => toasts.push(text),
    cues: new SoundCues(() => player),
    report: () => undefined,
  });
  const emit = (effect: GameSessionEffect) => listeners.forEach((listener) => listener(effect));
  return { controller, emit, toasts, player, listeners };
}

describe("a player's game page", () => {
  it.each<[string, GameSessionEffect, string[], unknown]>([
    [
      'another turn starts',
      { kind: 'turnStarted' },
      [],
      { route: '/mtwTimer', argument: { hostedGameId: 12, isHost: false } },
    ],
    [
      'the game ends',
      { kind: 'gameEnded' },
      [],
      { route: '/mtwGameOverTeam', argument: { settingId: 5 } },
    ],
    [
      'someone else leaves',
      { kind: 'playersLeft', playerIds: ['P-2'], message: 'Cy left', isMe: false },
      ['Cy left'],
      null,
    ],
    [
      'the player is taken out',
      { kind: 'playersLeft', playerIds: ['P-1'], message: 'You left', isMe: true },
      ['You left'],
      { route: '/homeBottomNavigation' },
    ],
  ])('goes where the game goes when %s', (_case, effect, toastsTold, destination) => {
    const { controller, emit, toasts } = playerTurn();
    emit(effect);
    // Both departures are told, but just the one with `isMe` also changes the destination, which
    // stays null for the other.
    expect(toasts).toEqual(toastsTold);
    expect(controller.state.destination).toEqual(destination);
  });

  it("cues each question on the app's player of the sound, loaded once", async () => {
    const { controller, emit, player, listeners } = playerTurn();
    emit({ kind: 'questionChanged' });
    await settle();
    emit({ kind: 'questionChanged' });
    await settle();
    expect(player.calls.map(([call]) => call)).toEqual(['load', 'play', 'play']);
    controller.dispose();
    expect(listeners.size).toBe(0);
  });

  it('plays no cue once the page is gone before its sound loaded', async () => {
    const { controller, emit, player } = playerTurn();
    emit({ kind: 'questionChanged' });
    // Emitting starts the load at once; disposing before it has finished must drop the play that
    // would follow, so `load` stays the sole call.
    controller.dispose();
    await settle();
    expect(player.calls.map(([call]) => call)).toEqual(['load']);
  });
});
