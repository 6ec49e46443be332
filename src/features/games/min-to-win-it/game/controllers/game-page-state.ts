import { atom } from 'jotai';

import { autoDisposeAtom, StateController } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import type { QuestionReq } from '../../core/domain/models/question';

/** The highest score the host gives one question. */
export const highestScore = 5;

/** The score the host gives the question on screen, 0 to 5. */
export class ScoreController extends StateController<number> {
  constructor() {
    super(0);
  }

  raise(): void {
    if (this.state < highestScore) this.setState(this.state + 1);
  }

  lower(): void {
    if (this.state > 0) this.setState(this.state - 1);
  }
}

/** Back to 0 when refreshed, after each scored question. */
export const scoreController = autoDisposeAtom(() => new ScoreController(), 'scoreController');

/** The signed-in user's player identifier, to tell whether a leaving player is the user. */
export const signedInPlayerIdProvider = atom(
  (get) => get(preferenceStorageProvider).authUser.profile.playerId,
);

/**
 * The host's score for the question on screen, sent with the next-question call: a question
 * left at 0 counts as not answered, unless the turn is being ended.
 */
export function questionReq(
  question: NextRoundQuestion,
  score: number,
  endRound: boolean,
): QuestionReq {
  return {
    score,
    nowPlaying: question.round.nowPlaying,
    playerId: question.player,
    isAnswered: endRound || score !== 0,
    endRound,
  };
}

/** Where a game page opened mid-game goes at once: a finished round, or a finished turn. */
export function firstLoadRoute(question: NextRoundQuestion): string | undefined {
  const team = question.isTeamGame;
  if (question.round.isFinished) return team ? '/mtwRoundOverTeam' : '/mtwRoundOver';
  if (question.isCompleted) return team ? '/mtwNextRoundTeam' : '/mtwNextRound';
  return undefined;
}
