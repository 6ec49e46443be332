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
  /** The player left the game once it was on: the row and its points stay, marked. */
  isLeft: fields.boolOr('is_left', false),
};

/** A player's name as the game's lists show it: one who left is marked so. */
export function shownPlayerName(name: string, isLeft: boolean): string {
  return isLeft ? `${name} (left the game)` : name;
}

/** One player of a Minute to Win It game. */
export type Player = RecordOf<typeof playerFields>;
export const Player = defineRecord('Player', playerFields);
