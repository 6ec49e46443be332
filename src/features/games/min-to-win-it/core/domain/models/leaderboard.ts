import { defineRecord, fields, type RecordOf } from '@/packages/common';

const leaderboardFields = {
  id: fields.int('id'),
  avatar: fields.optionalText('avatar'),
  /** The team's name, in a team leaderboard. */
  teamName: fields.optionalText('name'),
  /** The player's name, in a player leaderboard. */
  displayName: fields.textOr('display_name', ''),
  gameSettings: fields.int('game_settings'),
  score: fields.intOr('score', 0),
  /** The player left the game; the row keeps the points scored. */
  isLeft: fields.boolOr('is_left', false),
};

/** One row of a player or team leaderboard. */
export type Leaderboard = RecordOf<typeof leaderboardFields>;
export const Leaderboard = defineRecord('Leaderboard', leaderboardFields);
