import { defineRecord, fields, type RecordOf } from '@/packages/common';

const gameSettingFields = {
  id: fields.int('id'),
  hostedGame: fields.int('hosted_game'),
  /** The hosted game's status by name. */
  gameStatus: fields.optionalText('game_status'),
  /** The most tickets one player may hold (1 to 6). */
  maximumTickets: fields.intOr('maximum_tickets', 0),
  isAutoCallOut: fields.boolOr('is_auto_call_out', false),
  isTicketApproval: fields.boolOr('is_ticket_approval', false),
  isBoogieTicket: fields.boolOr('is_boogie_ticket', false),
  /** Winning patterns have been saved for the game. */
  isWinningPatternSet: fields.boolOr('has_winning_pattern', false),
};

/** The settings of one hosted Tambola game. */
export type GameSetting = RecordOf<typeof gameSettingFields>;
export const GameSetting = defineRecord('GameSetting', gameSettingFields);
