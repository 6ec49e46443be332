import { defineRecord, type Field, fields, heldFormSchema, type RecordOf } from '@/packages/common';

import { Game } from './game';

/** A nested game that may be missing or null (none then); any other kind of value fails. */
const optionalGame: Field<Game | null> = {
  key: 'game',
  schema: Game.schema.nullish().transform((game) => game ?? null),
  encode: (game) => (game === null ? null : Game.toJson(game)),
  describe: (game) => (game === null ? 'null' : Game.toText(game)),
};

const hostedGameFields = {
  id: fields.int('id'),
  /** The catalogue game being played. */
  game: optionalGame,
  groupId: fields.intOr('group_id', 0),
  /** A `GameStatus` name as the backend writes it; "not_found" when the reply has none. */
  status: fields.textOr('status', 'not_found'),
  /** The host's display name. */
  hostedPlayer: fields.textOr('hosted_player', ''),
  groupName: fields.textOr('group_name', ''),
  /** Kept, never shown; its key is not the field's name. */
  isCurrentActiveHostedGame: fields.boolOr('is_current_active_game', false),
  isUserHost: fields.boolOr('is_user_host', false),
  isUserJoined: fields.boolOr('is_user_joined', false),
  /** A Minute to Win It game played by teams. */
  isTeamGame: fields.boolOr('is_team_game', false),
};

/** One game hosted in a group, as the signed-in user stands to it. */
export type HostedGame = RecordOf<typeof hostedGameFields>;

const definition = defineRecord('HostedGame', hostedGameFields);

export const HostedGame = {
  ...definition,
  /** The record as a route argument carries it, its game in held form too. */
  heldSchema: heldFormSchema(definition, {
    ...hostedGameFields,
    game: { key: 'game', schema: Game.heldSchema.nullable() },
  }),
};
