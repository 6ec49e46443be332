import { z } from 'zod';

import type { Field, RecordType } from './record';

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
