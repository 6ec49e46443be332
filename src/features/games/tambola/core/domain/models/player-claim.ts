import { defineRecord, fields, type RecordOf } from '@/packages/common';

import { Claim } from './claim';
import { recordListOrEmpty } from './list-fields';
import { TambolaTicket } from './tambola-ticket';

const playerClaimFields = {
  claims: recordListOrEmpty('claims', Claim),
  tickets: recordListOrEmpty('ticket', TambolaTicket),
};

/** One player's claims together with that player's tickets. */
export type PlayerClaim = RecordOf<typeof playerClaimFields>;
export const PlayerClaim = defineRecord('PlayerClaim', playerClaimFields);

const playerClaimReqFields = {
  hostedGameId: fields.int('hostedGameId'),
  /** The player as the preference "playerClaimId" holds them. */
  playerId: fields.int('playerId'),
};

/** Selects one player's claims; made on the device only. */
export type PlayerClaimReq = RecordOf<typeof playerClaimReqFields>;
export const PlayerClaimReq = defineRecord('PlayerClaimReq', playerClaimReqFields);
