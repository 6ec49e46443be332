import { z } from 'zod';

import type { Field, RecordType } from '@/packages/common';

/** A list of nested records that must be present; each element is read by its own reader. */
export function recordList<R>(key: string, type: RecordType<R>): Field<readonly R[]> {
  return {
    key,
    schema: z.array(type.schema),
    encode: (value) => value.map((item) => type.toJson(item)),
    describe: (value) => `[${value.map((item) => type.toText(item)).join(', ')}]`,
  };
}

/** A list of nested records that reads as an empty list when missing or null. */
export function recordListOrEmpty<R>(key: string, type: RecordType<R>): Field<readonly R[]> {
  return {
    ...recordList(key, type),
    schema: z
      .array(type.schema)
      .nullish()
      .transform((value) => value ?? []),
  };
}

/** A list of nested records that reads as none when missing or null. */
export function optionalRecordList<R>(
  key: string,
  type: RecordType<R>,
): Field<readonly R[] | null> {
  const list = recordList(key, type);
  return {
    key,
    schema: z
      .array(type.schema)
      .nullish()
      .transform((value) => value ?? null),
    encode: (value) => (value === null ? null : list.encode!(value)),
    describe: (value) => (value === null ? 'null' : list.describe!(value)),
  };
}

/** A list of integers that must be present. */
export function intList(key: string): Field<readonly number[]> {
  return { key, schema: z.array(z.int()) };
}
