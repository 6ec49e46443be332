/*
 * Checks how the host's game page turns the session's state and effects into a destination, toasts
 * and sound cues, and what it makes of the outcome of the host's own move. `hostTurn` builds the
 * controller on a session driven by hand and collects its toasts, its reports and the sound
 * players made. Nothing navigates here; the cases read `controller.state.destination`, which is
 * null while the page stays.
 */
import { SoundCues } from '@/core/services/sound-cues';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import {
  type GameSessionEffect,
  type GameSessionState,
  initialGameSessionState,
} from '../../domain/game-session-reducer';
import type { TurnAction, TurnOutcome } from '../game-session';
import { HostTurnController } from '../host-turn-controller';

/**
 * Lets chained promise steps finish by yielding to the microtask queue five times, since a cue has
 * to load its sound before it plays.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

const hostedGameId = 12;
const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: hostedGameId,
  game_type: 'offline',
  round_type: '0',
  category: 1,
  game_status: 'started',
});
const turnOf = (nowPlaying: string, team = false) =>
  NextRoundQuestion.fromJson({
    id: 21,
    round: { id: 1, number: 1, category: 1, game_settings: 5, now_playing: nowPlaying },
    question: { id: 1, question: 'Which city?' },
    player: 1,
    is_team_game: team,
  });

/** A session to drive by hand: its state is set, its effects emitted, its moves answered. */
function fakeSession(state: Partial<GameSessionState> = {}) {
  // The set is handed out with the session so that a test can see that disposing the controller
  // leaves no subscription behind.
  const listeners = new Set<(effect: GameSessionEffect) => void>();
  return {
    state: { ...initialGameSessionState, setting, question: turnOf('Ben'), ...state },
    onEffect(listener: (effect: GameSessionEffect) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    hostMove: jest.fn((_action: TurnAction, _req: unknown): Promise<TurnOutcome> =>
      Promise.resolve({ kind: 'done' }),
    ),
    emit: (effect: GameSessionEffect) => listeners.forEach((listener) => listener(effect)),
    listeners,
  };
}

function hostTurn(state: Partial<GameSessionState> = {}) {
  const session = fakeSession(state);
  const toasts: string[] = [];
  const reports: unknown[] = [];
  const players: MemorySoundPlayer[] = [];
  let loadFailure: Error | undefined;
  const cues = new SoundCues(() => {
    const player = new MemorySoundPlayer();
    // The failure is copied when a player is made, so `failLoads` affects players made after the
    // call, not those already in the list.
    player.loadFailure = loadFailure;
    players.push(player);
    return player;
  });
  const controller = new HostTurnController({
    hostedGameId,
    session,
    toast: (text) => toasts.push(text),
    cues,
    report: (error) => reports.push(error),
  });
  const failLoads = (error: Error | undefined) => (loadFailure = error);
  return { controller, session, toasts, reports, players, failLoads };
}

const nextTurn = (nowPlaying: string, route = '/mtwNextRound') => ({
  route,
  argument: { settingId: 5, hostedGameId, nowPlaying },
});

describe("the host's turn", () => {
  it.each([
    ['a turn under way stays', 'playing', false, null],
    ['a finished turn goes to the next turn', 'turnOver', false, nextTurn('Ben')],
    [
      "a team's finished round goes to its round over",
      'roundOver',
      true,
      nextTurn('Ben', '/mtwRoundOverTeam'),
    ],
  ] as const)('opened on the game: %s', (_case, phase, team, destination) => {
    // The destination is read right after construction, with no effect emitted: the controller
    // must act on the phase the session already holds.
    const { controller } = hostTurn({ phase, question: turnOf('Ben', team) });
    expect(controller.state.destination).toEqual(destination);
  });

  it("leaves on the session's effects, for the turn the session holds now", () => {
    const { controller, session, toasts } = hostTurn();
    // `question` still names Ben, so a destination for Ann shows that `roundDetails` wins and that
    // the session's state is read when the effect comes, not when the controller is made.
    session.state = { ...session.state, roundDetails: turnOf('Ann') };
    session.emit({ kind: 'roundOver' });
    expect(controller.state.destination).toEqual(nextTurn('Ann', '/mtwRoundOver'));
    session.emit({ kind: 'playersLeft', playerIds: ['P-2'], message: 'Cy left', isMe: false });
    expect(toasts).toEqual(['Cy left']);
    session.emit({ kind: 'gameEnded' });
    expect(controller.state.destination).toEqual({
      route: '/mtwGameOver',
      argument: { settingId: 5 },
    });
    // The same kind of effect as Cy's, but with `isMe` set it sends the host home, replacing the
    // game over destination.
    session.emit({ kind: 'playersLeft', playerIds: ['P-1'], message: 'You left', isMe: true });
    expect(controller.state.destination).toEqual({ route: '/homeBottomNavigation' });
  });

  it('cues each question, reports a cue that cannot play and tries its sound afresh', async () => {
    const { controller, session, players, reports, failLoads } = hostTurn();
    const noDevice = new Error('no audio device');
    failLoads(noDevice);
    session.emit({ kind: 'questionChanged' });
    await settle();
    expect(reports).toEqual([noDevice]);
    failLoads(undefined);
    // The first player failed to load and was released, so this cue makes a second one; the third
    // cue plays on that same player, hence one `load` and two `play` calls in its list.
    session.emit({ kind: 'questionChanged' });
    await settle();
    session.emit({ kind: 'questionChanged' });
    await settle();
    expect(players.map((player) => player.calls.map(([call]) => call))).toEqual([
      ['load', 'release'],
      ['load', 'play', 'play'],
    ]);
    controller.dispose();
    expect(session.listeners.size).toBe(0);
  });

  it.each([
    ['nextQuestion', { kind: 'done' }, [], null],
    ['nextQuestion', { kind: 'failed' }, ['Failed to request next question'], null],
    ['endTurn', { kind: 'failed' }, ['Failed to end a round'], null],
    ['nextQuestion', { kind: 'ignored' }, [], null],
    [
      'nextQuestion',
      { kind: 'roundEnded' },
      [],
      { route: '/mtwGameOver', argument: { settingId: 5 } },
    ],
  ] as const)('a move (%s) that comes to %o', async (action, outcome, toastsTold, destination) => {
    const { controller, session, toasts } = hostTurn();
    // An outcome of `done` or `ignored` leaves the page where it is without a toast, a failure is
    // told in words that depend on the action, and `roundEnded` leads to the game over page.
    session.hostMove.mockResolvedValue(outcome);
    await controller.move(action, turnOf('Ben'), 3);
    // The request is built from the turn and the score, and its `endRound` is true just for
    // `endTurn`.
    expect(session.hostMove).toHaveBeenCalledWith(
      action,
      expect.objectContaining({ score: 3, nowPlaying: 'Ben', endRound: action === 'endTurn' }),
    );
    expect(toasts).toEqual(toastsTold);
    expect(controller.state.destination).toEqual(destination);
  });
});
