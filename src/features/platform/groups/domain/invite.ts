import { defineRecord, type Field, fields, type RecordOf } from '@/packages/common';

import { Group } from './group';

/** The group of an invitation: none when the backend sends it without one. */
const optionalGroup: Field<Group | null> = {
  key: 'group',
  schema: Group.schema.nullish().transform((value) => value ?? null),
  encode: (group) => Group.toJson(group as Group),
  describe: (group) => Group.toText(group as Group),
};

const inviteFields = {
  id: fields.int('id'),
  /** The sender's player identifier. */
  fromPlayerId: fields.textOr('from_player', ''),
  fromPlayerName: fields.textOr('from_player_name', ''),
  /** The receiver's player identifier. */
  toPlayerId: fields.textOr('to_player', ''),
  toPlayerName: fields.textOr('to_player_name', ''),
  /** The server's time, yyyy-MM-ddTHH:mm:ss in UTC. */
  createdAt: fields.textOr('created_at', ''),
  /** True for a player's request to join; false or none for a host's invitation. */
  isJoiningRequest: fields.optionalBool('is_joining_request'),
  status: fields.optionalText('status'),
  group: optionalGroup,
};

/**
 * A pending membership of a group: a host's invitation to a player, or a player's request to
 * join a group whose host approves new members. Its JSON form is the body of accepting and
 * rejecting it.
 */
export type Invite = RecordOf<typeof inviteFields>;

export const Invite = defineRecord('Invite', inviteFields);
