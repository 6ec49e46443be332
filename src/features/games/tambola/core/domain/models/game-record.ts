import { defineRecord, fields, type RecordOf } from '@/packages/common';

const gameRecordFields = {
  /** Always 0. */
  id: fields.int('id'),
  number: fields.int('number'),
  /** The number has been called. */
  isSelected: fields.bool('is_selected'),
  isCurrent: fields.bool('is_current'),
};

/** One cell of the 90-number board, made on the device. */
export type GameRecord = RecordOf<typeof gameRecordFields>;
export const GameRecord = defineRecord('GameRecord', gameRecordFields);
