import { defineRecord, fields, type RecordOf } from '@/packages/common';

const teamFields = {
  id: fields.int('id'),
  score: fields.intOr('score', 0),
  name: fields.textOr('name', ''),
  totalPlayers: fields.intOr('total_players', 0),
  gameSettings: fields.intOr('game_settings', 0),
  isSelected: fields.boolOr('is_selected', false),
  /** The team has had a turn in the current round. */
  isAnsweredRound: fields.boolOr('is_answered_round', false),
};

/** One team of a team game. */
export type Team = RecordOf<typeof teamFields>;
export const Team = defineRecord('Team', teamFields);
