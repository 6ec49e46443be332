import { z } from 'zod';

import type { Field, RecordType } from '../../../../packages/common';

/** Members of the group records that the shared `fields` table has no builder for. */
export const jsonFields = {
  /** A truth value that must be present. */
  bool: (key: string): Field<boolean> => ({ key, schema: z.boolean() }),
  /** A truth value that reads as `fallback` when missing or null. */
  boolOr: (key: string, fallback: boolean): Field<boolean> => ({
    key,
    schema: z
      .boolean()
      .nullish()
      .transform((value) => value ?? fallback),
  }),
  /** A truth value or none; missing reads as none. */
  optionalBool: (key: string): Field<boolean | null> => ({
    key,
    schema: z
      .boolean()
      .nullish()
      .transform((value) => value ?? null),
  }),
  /** An integer or none; missing reads as none. */
  optionalInt: (key: string): Field<number | null> => ({
    key,
    schema: z
      .int()
      .nullish()
      .transform((value) => value ?? null),
  }),
  /** A text that reads as `fallback` when missing or null. */
  textOr: (key: string, fallback: string): Field<string> => ({
    key,
    schema: z
      .string()
      .nullish()
      .transform((value) => value ?? fallback),
  }),
};

/**
 * Reads a record in the form the app holds it (field names instead of JSON keys), as a route
 * argument carries it: on the web the argument travels through the address as JSON text and
 * comes back as a plain object, which must still be checked before a page is built from it.
 */
export function heldFormSchema<R>(
  type: RecordType<R>,
  table: Readonly<Record<string, Field<unknown>>>,
): z.ZodType<R> {
  const shape = Object.fromEntries(
    Object.entries(table).map(([name, spec]) => [name, spec.schema]),
  );
  return z.object(shape).transform((values) => type.create(values as R));
}
