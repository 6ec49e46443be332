import { defineRecord, fields, type RecordOf } from '@/packages/common';

const playerFields = {
  /** The player's entry in the game, not the user. */
  id: fields.int('id'),
  /** How many tickets the player holds. */
  ticket: fields.int('ticket'),
  avatar: fields.optionalText('avatar'),
  playerId: fields.textOr('player_id', ''),
  displayName: fields.textOr('display_name', ''),
};

/** A player who joined a Tambola game. */
export type Player = RecordOf<typeof playerFields>;
export const Player = defineRecord('Player', playerFields);
