import { defineRecord, fields, type RecordOf } from '@/packages/common';

const playerFields = {
  /** The player's entry in the game; the first question of a turn is asked for by it. */
  id: fields.int('id'),
  avatar: fields.optionalText('avatar'),
  gameSettings: fields.int('game_settings'),
  /** The player's total in the game. */
  score: fields.intOr('score', 0),
  /** The number the host names when taking the player out of the choice. */
  player: fields.intOr('player', 0),
  /** The user's public player identifier: the same person across lists and messages. */
  playerId: fields.textOr('player_id', ''),
  displayName: fields.textOr('display_name', ''),
  isSelected: fields.boolOr('is_selected', false),
  /** The player has had a turn in the current round. */
  isAnsweredRound: fields.boolOr('is_answered_round', false),
};

/** One player of a Minute to Win It game. */
export type Player = RecordOf<typeof playerFields>;
export const Player = defineRecord('Player', playerFields);
