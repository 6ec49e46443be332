import { defineRecord, fields, type RecordOf } from '@/packages/common';

const winningClaimReqFields = {
  /** The claimed pattern's id. */
  winningPattern: fields.int('winning_pattern'),
  hostedGame: fields.int('hosted_game'),
};

/** The body of a claim. */
export type WinningClaimReq = RecordOf<typeof winningClaimReqFields>;
export const WinningClaimReq = defineRecord('WinningClaimReq', winningClaimReqFields);
