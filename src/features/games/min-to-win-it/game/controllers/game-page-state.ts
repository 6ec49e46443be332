import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import type { QuestionReq } from '../../core/domain/models/question';

/** The highest score the host gives one question. */
export const highestScore = 5;

/** One step up, at most the highest score. */
export const raiseScore = (score: number): number => Math.min(highestScore, score + 1);

/** One step down, at least 0. */
export const lowerScore = (score: number): number => Math.max(0, score - 1);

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
