import { defineRecord, fields, type RecordOf } from '@/packages/common';

const gameSettingFields = {
  /** The chosen category's id. */
  category: fields.optionalInt('category'),
  hostedGame: fields.int('hosted_game'),
  /** "online" or "offline". */
  gameType: fields.text('game_type'),
  /** The turn's length in seconds as decimal text; "0" is a turn without a time limit. */
  roundType: fields.text('round_type'),
  /** The game's status by name, as the backend reports it. */
  gameStatus: fields.optionalText('game_status'),
  /** The game-settings id that keys nearly every call of the game; 0 before the first save. */
  id: fields.intOr('id', 0),
  groupId: fields.intOr('group_id', 0),
  isTeamGame: fields.boolOr('is_team_game', false),
  isReady: fields.boolOr('is_ready', false),
};

/** The settings of one hosted Minute to Win It game. */
export type GameSetting = RecordOf<typeof gameSettingFields>;
export const GameSetting = defineRecord('GameSetting', gameSettingFields);

/**
 * The settings as the host's form saves them: a first save has the id 0, an update the stored
 * id; what only the backend decides (group, teams, readiness, status) is left at its blank.
 */
export function settingToSave(values: {
  readonly category: number | null;
  readonly hostedGame: number;
  readonly gameType: string;
  readonly roundType: string;
  readonly id: number;
}): GameSetting {
  return GameSetting.create({
    ...values,
    gameStatus: null,
    groupId: 0,
    isTeamGame: false,
    isReady: false,
  });
}
