import { defineRecord, fields, type RecordOf } from '@/packages/common';

import { intList } from './list-fields';

const gameCounterFields = {
  /** The number just called. */
  number: fields.int('number'),
  /** The numbers called before it, newest first. */
  previous: intList('previous'),
  // The backend spells the key "rymes".
  rhymes: fields.optionalText('rymes'),
};

/** The current call of a game. */
export type GameCounter = RecordOf<typeof gameCounterFields>;
export const GameCounter = defineRecord('GameCounter', gameCounterFields);
