import type { SessionSync } from '@/core/live';

import type { GameSetting } from '../../core/domain/models/game-setting';
import type { NextRound, NextRoundQuestion } from '../../core/domain/models/next-round';
import { Player } from '../../core/domain/models/player';
import type { MtwiMessage } from '../../pre-game/domain/player-console-reactions';
import { parseRound, RoundMessageError } from './round-socket-res';

/** What a page says when the game is no longer there, before it leaves for home. */
export const gameGoneText = 'Game Ended by Host';

/** Where the turn on screen stands. */
export type TurnPhase =
  /** A question is asked (or none yet). */
  | 'playing'
  /** The turn is over; the host chooses who plays next. */
  | 'turnOver'
  /** The round is over; the host picks the next round's category or ends the game. */
  | 'roundOver';

/** The round clock: the seconds the turn's round had run at a moment of this device's clock. */
export interface RoundClockReading {
  readonly seconds: number;
  readonly at: number;
}

/** Everything the game's pages show of one game, as its session keeps it. */
export interface GameSessionState {
  readonly sync: SessionSync;
  /** The game's stored settings; none until the first read. */
  readonly setting: GameSetting | null;
  /** The game's status as last heard ("ready", "started", "ended", …). */
  readonly status: string | null;
  /** The turn's current question; none before the first turn. */
  readonly question: NextRoundQuestion | null;
  readonly phase: TurnPhase;
  /** The headline of a player's round-over panel: whose turn ended; none for the user's own. */
  readonly turnOverMessage: string | null;
  /** The turn that ended the round, with its round. */
  readonly roundDetails: NextRoundQuestion | null;
  /** The newest round the host made, before its first turn. */
  readonly newRound: NextRound | null;
  /** The player or team of the turn on screen has left: no further question. */
  readonly turnBlocked: boolean;
  readonly allPlayersLeft: boolean;
  /** When the countdown of the turn under way began, on this device's clock. */
  readonly countdownFrom: number | null;
  readonly roundClock: RoundClockReading | null;
}

export const initialGameSessionState: GameSessionState = {
  sync: { kind: 'reading' },
  setting: null,
  status: null,
  question: null,
  phase: 'playing',
  turnOverMessage: null,
  roundDetails: null,
  newRound: null,
  turnBlocked: false,
  allPlayersLeft: false,
  countdownFrom: null,
  roundClock: null,
};

/** What a page does once for a change (a toast, a sound, a move); the state shows the rest. */
export type GameSessionEffect =
  | { readonly kind: 'playerJoined'; readonly player: Player }
  | {
      readonly kind: 'playersLeft';
      /** By public player identifier. */
      readonly playerIds: readonly string[];
      readonly message: string;
      /** The signed-in user is among them. */
      readonly isMe: boolean;
    }
  | { readonly kind: 'teamLeft'; readonly teamId: number }
  /** Another question of the same turn: its sound. */
  | { readonly kind: 'questionChanged' }
  /** The first question of another turn: the countdown. */
  | { readonly kind: 'turnStarted' }
  | { readonly kind: 'turnOver' }
  | { readonly kind: 'roundOver' }
  | { readonly kind: 'roundCreated' }
  /** The game became ready: the players' consoles go to the countdown. */
  | { readonly kind: 'gameReady' }
  | { readonly kind: 'gameEnded' }
  /** The whole state was read again: lists read elsewhere are read again too. */
  | { readonly kind: 'caughtUp' };

/** The signed-in user, as the game's messages name them. */
export interface SessionMe {
  /** The profile's id: a finished turn names its player by it. */
  readonly id: number;
  /** The public identifier: a leaving player is named by it. */
  readonly playerId: string;
}

/** What changes a game session's state. */
export type GameSessionInput =
  /** A message of the game's channel, and when it came (this device's clock). */
  | { readonly kind: 'message'; readonly message: MtwiMessage; readonly at: number }
  /** The whole state read over REST, and when its answer came. */
  | {
      readonly kind: 'read';
      /** None: the backend holds no settings for the game. */
      readonly setting: GameSetting | null;
      readonly question: NextRoundQuestion | null;
      readonly roundClockSeconds: number | null;
      readonly at: number;
    }
  | { readonly kind: 'sync'; readonly sync: SessionSync };

export interface GameSessionStep {
  readonly state: GameSessionState;
  readonly effects: readonly GameSessionEffect[];
}

/**
 * Which of two questions is the later one: rounds and asked questions are numbered upwards by
 * the backend, so a lower pair was asked before. An equal pair is the same question, perhaps
 * with a newer score.
 */
function order(question: NextRoundQuestion): readonly [number, number] {
  return [question.round.id, question.id];
}

export function isOlder(candidate: NextRoundQuestion, shown: NextRoundQuestion | null): boolean {
  if (!shown) return false;
  const [round, id] = order(candidate);
  const [shownRound, shownId] = order(shown);
  return round < shownRound || (round === shownRound && id < shownId);
}

const sameTurn = (a: NextRoundQuestion | null, b: NextRoundQuestion) =>
  a !== null && a.round.id === b.round.id && a.player === b.player;

/** A round change read by `parseRound`; a malformed one is none, as an unknown one is. */
function roundChangeOf(message: MtwiMessage & { type: 'mtwi_game_round_changed' }) {
  try {
    return parseRound(message);
  } catch (error) {
    if (error instanceof RoundMessageError) return null;
    throw error;
  }
}

const step = (
  state: GameSessionState,
  effects: readonly GameSessionEffect[] = [],
): GameSessionStep => ({ state, effects });

function applyMessage(
  state: GameSessionState,
  message: MtwiMessage,
  at: number,
  me: SessionMe,
): GameSessionStep {
  switch (message.type) {
    case 'mtwi_player_joined':
      return step(state, [{ kind: 'playerJoined', player: Player.create(message.data) }]);
    case 'mtwi_player_left': {
      const { player_id: left, id } = message.data;
      const playerIds = Array.isArray(left) ? left : [left];
      const theirs = state.question !== null && id === state.question.player;
      return step(theirs ? { ...state, turnBlocked: true } : state, [
        {
          kind: 'playersLeft',
          playerIds,
          message: message.message,
          isMe: playerIds.includes(me.playerId),
        },
      ]);
    }
    case 'mtwi_team_left': {
      const { team_id: teamId } = message.data;
      const theirs = state.question !== null && teamId === state.question.player;
      return step(theirs ? { ...state, turnBlocked: true } : state, [{ kind: 'teamLeft', teamId }]);
    }
    case 'mtwi_all_players_left':
      return step({ ...state, allPlayersLeft: true });
    case 'mtwi_game_status_changed': {
      const status = message.status ?? null;
      if (status === null) return step(state);
      const next = { ...state, status };
      if (status === 'ready' && state.status !== 'ready') {
        return step({ ...next, countdownFrom: at }, [{ kind: 'gameReady' }]);
      }
      if (status === 'ended' && state.status !== 'ended') {
        return step(next, [{ kind: 'gameEnded' }]);
      }
      return step(next);
    }
    case 'mtwi_game_question_changed':
      return applyQuestion(state, message.data, at, 0);
    case 'mtwi_game_round_changed': {
      const change = roundChangeOf(message);
      if (!change) return step(state);
      if (change.nextRound) {
        return step({ ...state, newRound: change.nextRound, phase: 'playing' }, [
          { kind: 'roundCreated' },
        ]);
      }
      if (change.kind === 'round_over') {
        const details = change.roundDetails;
        if (details && isOlder(details, state.question)) return step(state);
        return step(
          {
            ...state,
            question: details ?? state.question,
            roundDetails: details,
            phase: 'roundOver',
            turnOverMessage: 'Round Over',
          },
          [{ kind: 'roundOver' }],
        );
      }
      // The user's own turn, or nobody's, keeps the headline shown before.
      const namesAnother = change.playerId !== null && change.playerId !== me.id;
      return step(
        {
          ...state,
          phase: 'turnOver',
          turnOverMessage: namesAnother ? change.message : state.turnOverMessage,
        },
        [{ kind: 'turnOver' }],
      );
    }
  }
}

/**
 * A question from the channel or from a read: one older than the question shown changes
 * nothing; another turn's starts the countdown; the same question again only takes its news.
 */
function applyQuestion(
  state: GameSessionState,
  question: NextRoundQuestion,
  at: number,
  roundClockSeconds: number,
): GameSessionStep {
  const shown = state.question;
  if (isOlder(question, shown)) return step(state);
  const same = shown !== null && shown.id === question.id && shown.round.id === question.round.id;
  const next: GameSessionState = {
    ...state,
    question,
    phase: 'playing',
    newRound: null,
    turnBlocked: question.isPlayerLeft || (same && state.turnBlocked),
  };
  if (same) return step(next);
  if (sameTurn(shown, question) && state.phase === 'playing') {
    return step(next, [{ kind: 'questionChanged' }]);
  }
  // The turn's clock starts with its first question.
  return step(
    {
      ...next,
      countdownFrom: at,
      turnOverMessage: null,
      roundDetails: null,
      roundClock: { seconds: roundClockSeconds, at },
    },
    [{ kind: 'turnStarted' }],
  );
}

/**
 * A whole-state read replaces what is shown, unless what is shown is newer: the effects are
 * those of the messages it stands for (a new turn, the end of a turn or the round, the end).
 */
function applyRead(
  state: GameSessionState,
  input: GameSessionInput & { kind: 'read' },
): GameSessionStep {
  const first = state.sync.kind === 'reading';
  if (!input.setting) {
    // A game still being set up has no settings yet; settings that were there and are no
    // more mean the game is gone. A page that never saw any says so in its own words.
    if (state.setting !== null) {
      return step({ ...state, sync: { kind: 'gone', message: gameGoneText } });
    }
    return step({ ...state, sync: { kind: 'live' } }, first ? [] : [{ kind: 'caughtUp' }]);
  }
  const base: GameSessionState = {
    ...state,
    sync: { kind: 'live' },
    setting: input.setting,
    status: input.setting.gameStatus ?? state.status,
  };
  const effects: GameSessionEffect[] = first ? [] : [{ kind: 'caughtUp' }];
  if (base.status === 'ended' && state.status !== 'ended' && !first) {
    effects.push({ kind: 'gameEnded' });
  }
  const { question } = input;
  if (!question || isOlder(question, state.question)) return step(base, effects);
  if (first) {
    // A page opened mid-game shows the game as it stands: nothing of it is news.
    return step(
      {
        ...base,
        question,
        turnBlocked: question.isPlayerLeft,
        phase: phaseOf(question),
        roundDetails: question.round.isFinished ? question : null,
        roundClock: { seconds: input.roundClockSeconds ?? 0, at: input.at },
      },
      effects,
    );
  }
  const phase = phaseOf(question);
  if (phase === 'playing') {
    const asked = applyQuestion(base, question, input.at, input.roundClockSeconds ?? 0);
    // A read is no question's arrival: the sound is only for the channel's. The clock of a turn
    // this device saw begin stays the one it began with (the server's whole seconds, read later,
    // would put the turn up to a second behind); a turn it did not see takes the server's.
    const keepsClock =
      input.roundClockSeconds === null ||
      (state.roundClock !== null && sameTurn(state.question, question));
    const roundClock = keepsClock
      ? asked.state.roundClock
      : { seconds: input.roundClockSeconds ?? 0, at: input.at };
    return step({ ...asked.state, roundClock }, [
      ...effects,
      ...asked.effects.filter((effect) => effect.kind !== 'questionChanged'),
    ]);
  }
  if (phase === state.phase && sameTurn(state.question, question)) {
    return step({ ...base, question }, effects);
  }
  return step(
    {
      ...base,
      question,
      phase,
      roundDetails: phase === 'roundOver' ? question : null,
    },
    [...effects, { kind: phase }],
  );
}

function phaseOf(question: NextRoundQuestion): TurnPhase {
  if (question.round.isFinished) return 'roundOver';
  if (question.isCompleted) return 'turnOver';
  return 'playing';
}

/**
 * Every change of a game session: a channel message, a whole-state read, the session's own
 * sync. Pure: what a page must do once comes back as effects.
 */
export function reduceGameSession(
  state: GameSessionState,
  input: GameSessionInput,
  me: SessionMe,
): GameSessionStep {
  switch (input.kind) {
    case 'message':
      return applyMessage(state, input.message, input.at, me);
    case 'read':
      return applyRead(state, input);
    case 'sync':
      // Once gone, a game stays gone.
      if (state.sync.kind === 'gone') return step(state);
      return step({ ...state, sync: input.sync });
  }
}
