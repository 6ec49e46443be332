import { defineRecord, fields, type RecordOf } from '@/packages/common';

const questionFields = {
  id: fields.int('id'),
  /** Shown to the host only. */
  answer: fields.optionalText('answer'),
  image: fields.optionalText('image'),
  score: fields.intOr('score', 0),
  question: fields.textOr('question', ''),
};

/** One challenge question. */
export type Question = RecordOf<typeof questionFields>;
export const Question = defineRecord('Question', questionFields);

const nextQuestionFields = {
  id: fields.int('id'),
  question: fields.record('question', Question),
};

/** The next-question call's answer when it carries a new question. */
export type NextQuestion = RecordOf<typeof nextQuestionFields>;
export const NextQuestion = defineRecord('NextQuestion', nextQuestionFields);

/** What the host sends after scoring a question. */
export interface QuestionReq {
  /** The score the question just played got, 0 to 5. */
  readonly score: number;
  /** Whose turn it is, by name. */
  readonly nowPlaying: string;
  /** The player or team whose turn it is (the turn's `player`). */
  readonly playerId: number;
  readonly isAnswered: boolean;
  /** The host ends the turn. */
  readonly endRound: boolean;
}

export function questionReqJson(req: QuestionReq) {
  return {
    score: req.score,
    now_playing: req.nowPlaying,
    player_id: req.playerId,
    is_answered: req.isAnswered,
    end_round: req.endRound,
  };
}
