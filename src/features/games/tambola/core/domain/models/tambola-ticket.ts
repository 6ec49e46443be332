import { defineRecord, fields, type RecordOf } from '@/packages/common';

import { recordList } from './list-fields';

const ticketItemFields = {
  /** 1 to 90; 0 is an empty cell. */
  number: fields.int('number'),
  /** The ticket that holds the cell, stamped by the ticket view; the backend's key is camel case. */
  ticketId: fields.optionalInt('ticketId'),
  isSelected: fields.bool('is_selected'),
};

/** One cell of a ticket. */
export type TicketItem = RecordOf<typeof ticketItemFields>;
export const TicketItem = defineRecord('TicketItem', ticketItemFields);

const tambolaTicketFields = {
  id: fields.int('id'),
  /** The cells in row order, nine to a row. */
  tickets: recordList('ticket', TicketItem),
  hostedGame: fields.int('hosted_game'),
  /** The label shown above the ticket. */
  displayNumber: fields.textOr('display_no', ''),
  /** Kept as the backend sends it, never shown. */
  ticketNo: fields.textOr('ticket_no', ''),
  isBoogie: fields.boolOr('is_boogie', false),
};

/** One ticket of a player. */
export type TambolaTicket = RecordOf<typeof tambolaTicketFields>;
export const TambolaTicket = defineRecord('TambolaTicket', tambolaTicketFields);
