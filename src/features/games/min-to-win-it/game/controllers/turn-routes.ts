import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { GameOverReq, NextRoundReq, TimerArgs } from '../domain/route-arguments';

/** A page to make the only one, with its argument. */
export interface Destination {
  readonly route: string;
  readonly argument?: unknown;
}

/** How the turn on screen ended: the host chooses who plays next, or the round is over. */
export type TurnEnd = 'turnOver' | 'roundOver';

export const homeDestination: Destination = { route: '/homeBottomNavigation' };

const countdownRoute = '/mtwTimer';

/** The countdown before a turn, on the host's device or a player's. */
export function countdownDestination(hostedGameId: number, isHost: boolean): Destination {
  return { route: countdownRoute, argument: TimerArgs(hostedGameId, isHost) };
}

export const isCountdown = (destination: Destination | null) =>
  destination?.route === countdownRoute;

/** The game-over page of the game's kind. */
export function gameOverDestination(isTeamGame: boolean, settingId: number): Destination {
  return {
    route: isTeamGame ? '/mtwGameOverTeam' : '/mtwGameOver',
    argument: GameOverReq(settingId),
  };
}

/**
 * Where the host goes when the turn on screen is over: the next-turn page, or the round-over
 * page, of the game's kind, for the round of `lastTurn` and whoever just played it.
 */
export function turnOverDestination(
  end: TurnEnd,
  lastTurn: NextRoundQuestion,
  hostedGameId: number,
): Destination {
  const team = lastTurn.isTeamGame;
  const roundOver = team ? '/mtwRoundOverTeam' : '/mtwRoundOver';
  const nextTurn = team ? '/mtwNextRoundTeam' : '/mtwNextRound';
  const { round } = lastTurn;
  return {
    route: end === 'roundOver' ? roundOver : nextTurn,
    argument: NextRoundReq(round.gameSettings, hostedGameId, round.nowPlaying),
  };
}
