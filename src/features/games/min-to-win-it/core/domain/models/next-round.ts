import { defineRecord, fields, type RecordOf } from '@/packages/common';

import { Question } from './question';

const nextRoundFields = {
  id: fields.int('id'),
  /** Counted from 1. */
  number: fields.int('number'),
  category: fields.int('category'),
  gameSettings: fields.intOr('game_settings', 0),
  /** Whose turn it is, by name. */
  nowPlaying: fields.textOr('now_playing', ''),
  categoryName: fields.textOr('category_name', ''),
  isFinished: fields.boolOr('is_finished', false),
};

/** One round of the game. */
export type NextRound = RecordOf<typeof nextRoundFields>;
export const NextRound = defineRecord('NextRound', nextRoundFields);

const nextRoundQuestionFields = {
  id: fields.int('id'),
  round: fields.record('round', NextRound),
  question: fields.record('question', Question),
  score: fields.intOr('score', 0),
  /** The player or team whose turn it is. */
  player: fields.intOr('player', 0),
  /** The question's number in the turn. */
  questionNumber: fields.intOr('question_number', 0),
  status: fields.optionalText('status'),
  isAnswered: fields.boolOr('is_answered', false),
  /** The turn's following pages are the team ones. */
  isTeamGame: fields.boolOr('is_team_game', false),
  isPlayerLeft: fields.boolOr('is_player_left', false),
  isCompleted: fields.boolOr('is_completed', false),
};

/** The current question of a turn, with its round. */
export type NextRoundQuestion = RecordOf<typeof nextRoundQuestionFields>;
export const NextRoundQuestion = defineRecord('NextRoundQuestion', nextRoundQuestionFields);
