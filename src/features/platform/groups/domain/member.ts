import { defineRecord, fields, type RecordOf } from '@/packages/common';

const memberFields = {
  /** The membership's key. */
  id: fields.int('id'),
  group: fields.text('group'),
  avatar: fields.optionalText('avatar'),
  playerId: fields.text('player_id'),
  /** The player identifier of the group's creator. */
  groupCreatedBy: fields.text('group_created_by'),
  isHost: fields.bool('is_host'),
  displayName: fields.textOr('display_name', ''),
  joinedAt: fields.optionalText('joined_at'),
  /** A choice made on the client (a member picked in a list). */
  isSelected: fields.boolOr('is_selected', false),
};

/** One member of a group as the backend lists it. */
export type Member = RecordOf<typeof memberFields>;

export const Member = defineRecord('Member', memberFields);
