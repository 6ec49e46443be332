import { defineRecord, fields, type RecordOf } from '@/packages/common';

const gameTicketFields = {
  /** The request's id, used to accept or reject it. */
  id: fields.int('id'),
  avatar: fields.textOr('avatar', ''),
  /** Parts in square brackets are shown highlighted. */
  description: fields.textOr('description', ''),
};

/** A pending request for more tickets, as listed to the host. */
export type GameTicket = RecordOf<typeof gameTicketFields>;
export const GameTicket = defineRecord('GameTicket', gameTicketFields);
