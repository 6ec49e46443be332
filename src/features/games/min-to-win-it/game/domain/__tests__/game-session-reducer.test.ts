/*
 * Feeds `reduceGameSession` one input at a time and compares the state and effects that come back,
 * with no session, socket or page involved. Small builders turn plain numbers into questions,
 * settings, messages and reads, so that round 40, question 100 can stand before or after another
 * pair in the order the reducer compares. Many cases start from one shared mid-turn state and vary
 * only what they are about. The table checks the whole state but only the kinds of the effects; a
 * separate case at the end checks what an effect carries.
 */
import { GameSetting } from '../../../core/domain/models/game-setting';
import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import { Player } from '../../../core/domain/models/player';
import type { MtwiMessage } from '../../../pre-game/domain/player-console-reactions';
import {
  type GameSessionEffect,
  type GameSessionInput,
  type GameSessionState,
  initialGameSessionState,
  reduceGameSession,
} from '../game-session-reducer';

/**
 * The two identities are matched in different places: `id` against the `player_id` of a finished
 * turn, `playerId` against the identifiers of those who left. Neither equals the players 8 and 9
 * of the questions here, so a row is about the user only when it names 70 or `ME7`.
 */
const me = { id: 70, playerId: 'ME7' };
/**
 * Only the status varies. On a read the reducer takes the session's status from these settings, so
 * `setting('ended')` alone is enough to end the game without any status message.
 */
const setting = (status: string) =>
  GameSetting.fromJson({
    id: 5,
    hosted_game: 12,
    game_type: 'online',
    round_type: '60',
    game_status: status,
  });

/** Question `id` of round `roundId`, played by `player`. */
const question = (
  roundId: number,
  id: number,
  player = 8,
  extra: Record<string, unknown> = {},
  round: Record<string, unknown> = {},
) =>
  NextRoundQuestion.fromJson({
    id,
    round: { id: roundId, number: 1, category: 2, game_settings: 5, now_playing: 'Bo', ...round },
    question: { id: 1, question: 'Name three rivers', answer: 'Nile' },
    player,
    ...extra,
  });

/**
 * A session in the middle of player 8's turn, with question 100 of round 40 shown. Its clock
 * reading, 3 seconds at 0, differs from what a message (0 at 500) or a read (9 at 700) would set,
 * so the expected clock reveals which source won. `countdownFrom` stays null from the initial
 * state, so a countdown that starts shows up as a number.
 */
const live: GameSessionState = {
  ...initialGameSessionState,
  sync: { kind: 'live' },
  setting: setting('started'),
  status: 'started',
  question: question(40, 100),
  roundClock: { seconds: 3, at: 0 },
};

/**
 * The arrival time is fixed at 500, which is why turns started by a message expect `countdownFrom:
 * 500`. The cast lets a row pass a payload that the message type would refuse, such as a
 * `player_id` of `'x'`.
 */
const message = (value: Record<string, unknown>): GameSessionInput => ({
  kind: 'message',
  message: value as MtwiMessage,
  at: 500,
});
/**
 * A successful whole-state read, answered at 700 with 9 seconds on the round clock. The default
 * status equals that of `live`, so a read adds `gameEnded` only when a row asks for `'ended'`.
 * Reads that found no settings are written out in their rows, because this helper always supplies
 * some.
 */
const read = (q: NextRoundQuestion | null, status = 'started'): GameSessionInput => ({
  kind: 'read',
  setting: setting(status),
  question: q,
  roundClockSeconds: 9,
  at: 700,
});

/**
 * `after` lists only the fields expected to differ from `before`; an empty object means the state
 * must come back unchanged. `effects` is ordered: a read puts `caughtUp` before the news it stands
 * for, as in `['caughtUp', 'turnStarted']`.
 */
type Row = [
  name: string,
  before: GameSessionState,
  input: GameSessionInput,
  after: Partial<GameSessionState>,
  effects: GameSessionEffect['kind'][],
];

// The rows turn on the pair of round id and question id. Against the shown (40, 100), a message
// with (40, 99) is older and changes nothing, while (40, 101) is taken: for player 8 it is the
// same turn and gives `questionChanged`, for player 9 another turn and gives `turnStarted`. A late
// read with (40, 102) against a shown (40, 103) keeps the question yet still yields `caughtUp`,
// since the read itself took place. A finished round outranks a completed turn, so a question with
// both flags ends in `roundOver`.
describe('a game session', () => {
  it.each<Row>([
    [
      'takes the next question of the turn, with its sound',
      live,
      message({ type: 'mtwi_game_question_changed', data: question(40, 101) }),
      { question: question(40, 101), phase: 'playing' },
      ['questionChanged'],
    ],
    [
      'never lets an older question replace the one shown',
      live,
      message({ type: 'mtwi_game_question_changed', data: question(40, 99) }),
      { question: question(40, 100) },
      [],
    ],
    [
      "starts another player's turn with a countdown from the message's time",
      { ...live, phase: 'turnOver', turnOverMessage: "Bo's turn is over" },
      message({ type: 'mtwi_game_question_changed', data: question(40, 101, 9) }),
      {
        question: question(40, 101, 9),
        phase: 'playing',
        countdownFrom: 500,
        turnOverMessage: null,
        roundClock: { seconds: 0, at: 500 },
      },
      ['turnStarted'],
    ],
    [
      'ends a turn, naming another player',
      live,
      message({
        type: 'mtwi_game_round_changed',
        data: 'round_over_player',
        message: "Bo's turn is over",
        player_id: 3,
      }),
      { phase: 'turnOver', turnOverMessage: "Bo's turn is over" },
      ['turnOver'],
    ],
    [
      "keeps the headline for the user's own turn",
      live,
      message({ type: 'mtwi_game_round_changed', data: 'round_over_player', player_id: 70 }),
      { phase: 'turnOver', turnOverMessage: null },
      ['turnOver'],
    ],
    [
      'ends the round with its last turn',
      live,
      message({
        type: 'mtwi_game_round_changed',
        data: 'round_over',
        round_details: NextRoundQuestion.toJson(question(40, 100, 8, { score: 4 })),
      }),
      {
        phase: 'roundOver',
        question: question(40, 100, 8, { score: 4 }),
        roundDetails: question(40, 100, 8, { score: 4 }),
        turnOverMessage: 'Round Over',
      },
      ['roundOver'],
    ],
    [
      'keeps a new round, before its first turn',
      { ...live, phase: 'roundOver' },
      message({
        type: 'mtwi_game_round_changed',
        data: { id: 41, number: 2, category: 3, game_settings: 5 },
      }),
      {
        newRound: question(41, 1, 8, {}, { number: 2, category: 3, now_playing: '' }).round,
        phase: 'playing',
      },
      ['roundCreated'],
    ],
    [
      'ignores a malformed round change',
      live,
      message({ type: 'mtwi_game_round_changed', data: 'round_over_player', player_id: 'x' }),
      {},
      [],
    ],
    [
      'blocks the turn when its player leaves, and tells who left',
      live,
      message({ type: 'mtwi_player_left', data: { player_id: 'P2', id: 8 }, message: 'Bo left' }),
      { turnBlocked: true },
      ['playersLeft'],
    ],
    [
      'blocks the turn when its team leaves',
      live,
      message({ type: 'mtwi_team_left', data: { team_id: 8 } }),
      { turnBlocked: true },
      ['teamLeft'],
    ],
    [
      'tells of a player who joined',
      live,
      message({ type: 'mtwi_player_joined', data: Player.fromJson({ id: 4, game_settings: 5 }) }),
      {},
      ['playerJoined'],
    ],
    [
      'goes to the countdown once when the game becomes ready',
      { ...live, status: 'started' },
      message({ type: 'mtwi_game_status_changed', status: 'ready' }),
      { status: 'ready', countdownFrom: 500 },
      ['gameReady'],
    ],
    [
      'ends the game once',
      { ...live, status: 'ended' },
      message({ type: 'mtwi_game_status_changed', status: 'ended' }),
      { status: 'ended' },
      [],
    ],
    [
      'shows a game opened mid-turn as it stands, with its round clock, telling nothing',
      initialGameSessionState,
      read(question(40, 100)),
      {
        sync: { kind: 'live' },
        setting: setting('started'),
        status: 'started',
        question: question(40, 100),
        phase: 'playing',
        roundClock: { seconds: 9, at: 700 },
      },
      [],
    ],
    [
      'catches up on a question missed during a drop, without its sound',
      live,
      read(question(40, 102, 8, { score: 3 })),
      // The turn's clock stays the one this device saw it begin with.
      { question: question(40, 102, 8, { score: 3 }), phase: 'playing' },
      ['caughtUp'],
    ],
    [
      'catches up on a turn that started during a drop',
      { ...live, phase: 'turnOver' },
      read(question(40, 102, 9)),
      {
        question: question(40, 102, 9),
        phase: 'playing',
        countdownFrom: 700,
        roundClock: { seconds: 9, at: 700 },
      },
      ['caughtUp', 'turnStarted'],
    ],
    [
      'catches up on a turn that ended during a drop',
      live,
      read(question(40, 100, 8, { is_completed: true })),
      { phase: 'turnOver', question: question(40, 100, 8, { is_completed: true }) },
      ['caughtUp', 'turnOver'],
    ],
    [
      'catches up on a round that ended during a drop',
      live,
      read(question(40, 100, 8, { is_completed: true }, { is_finished: true })),
      {
        phase: 'roundOver',
        question: question(40, 100, 8, { is_completed: true }, { is_finished: true }),
        roundDetails: question(40, 100, 8, { is_completed: true }, { is_finished: true }),
      },
      ['caughtUp', 'roundOver'],
    ],
    [
      'keeps a newer question than a late read',
      { ...live, question: question(40, 103) },
      read(question(40, 102)),
      { question: question(40, 103) },
      ['caughtUp'],
    ],
    [
      'catches up on the end of the game',
      live,
      read(null, 'ended'),
      { status: 'ended', setting: setting('ended') },
      ['caughtUp', 'gameEnded'],
    ],
    [
      'is gone when the settings it had are no more',
      live,
      {
        kind: 'read',
        setting: null,
        question: null,
        roundClockSeconds: null,
        at: 1,
      },
      { sync: { kind: 'gone', message: 'Game Ended by Host' } },
      [],
    ],
    [
      'waits for the settings of a game being set up, or never had any',
      initialGameSessionState,
      {
        kind: 'read',
        setting: null,
        question: null,
        roundClockSeconds: null,
        at: 1,
      },
      { sync: { kind: 'live' } },
      [],
    ],
    [
      'stays gone',
      { ...live, sync: { kind: 'gone', message: 'Game Ended by Host' } },
      { kind: 'sync', sync: { kind: 'live' } },
      { sync: { kind: 'gone', message: 'Game Ended by Host' } },
      [],
    ],
  ])('%s', (_, before, input, after, effects) => {
    // The user is the same in every row; what changes is whether the message names them.
    const result = reduceGameSession(before, input, me);
    // Laying `after` over `before` makes this a check of the full state, so a field that changes
    // without being listed fails the row. It also pins what must survive, such as the clock of a
    // turn already under way when a read catches up.
    expect(result.state).toEqual({ ...before, ...after });
    // Kinds are compared in order and in number, so a repeated effect fails too: a second `ended`
    // status must give an empty list, or a page would act on the end twice.
    expect(result.effects.map((effect) => effect.kind)).toEqual(effects);
  });

  // Covers the list form of `player_id`, which the reducer keeps as it is, while a single
  // identifier is wrapped in a list first.
  it('names the user among the players who left', () => {
    // The data has no numeric `id`, so nothing here matches the turn's player 8; whether the user
    // left is decided from the identifiers alone.
    const { effects } = reduceGameSession(
      live,
      message({
        type: 'mtwi_player_left',
        data: { player_id: ['ME7', 'P2'] },
        message: 'Team 1 left',
      }),
      me,
    );
    // Compares the complete effect, which the table does not. `isMe` is true because `ME7` is in
    // the list, even though someone else is named beside it.
    expect(effects).toEqual([
      { kind: 'playersLeft', playerIds: ['ME7', 'P2'], message: 'Team 1 left', isMe: true },
    ]);
  });
});
