import { defineRecord, fields, type RecordOf } from '@/packages/common';

const claimFields = {
  id: fields.int('id'),
  /** A short code; "i" is drawn in white, every other in gold. */
  status: fields.text('status'),
  /** The claimed ticket's id. */
  ticket: fields.int('ticket'),
  /** The number called when the claim was made. */
  calledNumber: fields.int('called_number'),
  // The field's spelling is the product's own, kept for its text form.
  pattterName: fields.textOr('pattern_name', ''),
  detail: fields.textOr('detail', ''),
};

/** One claim of a winning pattern on a ticket. */
export type Claim = RecordOf<typeof claimFields>;
export const Claim = defineRecord('Claim', claimFields);
