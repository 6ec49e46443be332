import { atom } from 'jotai';

import { preferenceStorageProvider } from '@/packages/storage';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import type { QuestionReq } from '../../core/domain/models/question';

/** The highest score the host gives one question. */
export const highestScore = 5;

/** One step up, at most the highest score. */
export const raiseScore = (score: number): number => Math.min(highestScore, score + 1);

/** One step down, at least 0. */
export const lowerScore = (score: number): number => Math.max(0, score - 1);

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
