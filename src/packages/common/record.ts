import { z } from 'zod';

/** A value as JSON holds it. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * One member of a record: the JSON key it is read from and written to, the schema that reads it
 * (and supplies its value when the key is missing or null), and, for members that are not plain
 * JSON values, how to write and show them.
 */
export interface Field<T> {
  readonly key: string;
  readonly schema: z.ZodType<T>;
  // Method syntax keeps `Field<string>` usable where a `Field<unknown>` is expected.
  encode?(value: T): JsonValue;
  describe?(value: T): string;
}

type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The record described by a field table: one read-only member per field, in the table's order. */
export type RecordOf<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** Raised when a JSON value cannot be read as a record. Carries no part of the value itself. */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';

  constructor(
    readonly recordName: string,
    readonly path: readonly PropertyKey[],
    detail: string,
  ) {
    const where = path.length > 0 ? ` at "${path.map(String).join('.')}"` : '';
    super(`${recordName} could not be read${where}: ${detail}`);
  }
}

/** What every record type offers: JSON in both directions, value equality, text form and copies. */
export interface RecordType<R> {
  readonly name: string;
  /** Reads a decoded JSON object into a record (usable inside other schemas). */
  readonly schema: z.ZodType<R>;
  /** Reads a decoded JSON object; throws `RecordDecodeError` when it does not fit. */
  fromJson(json: unknown): R;
  /** Every key of the table, in the table's order; none is written as null. */
  toJson(record: R): JsonObject;
  equals(a: R, b: R): boolean;
  /** "Name(field: value, ...)" in the table's order. */
  toText(record: R): string;
  /** A record with the given members replaced; members left undefined keep their value. */
  copyWith(record: R, changes: Partial<R>): R;
  /** A frozen record from its members, in the table's order. */
  create(values: R): R;
}

/** Structural equality of record members: primitives, arrays and plain objects, nested. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => valuesEqual(item, b[index]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        valuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The text form of one member: texts as they are, none as "null", lists in brackets. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object': {
      const members = Object.entries(value).map(([key, item]) => `${key}: ${describeValue(item)}`);
      return `{${members.join(', ')}}`;
    }
    default:
      return typeof value;
  }
}

/** Builds the record type described by a field table (see `fields` for the usual members). */
export function defineRecord<F extends FieldTable>(
  name: string,
  table: F,
): RecordType<RecordOf<F>> {
  type R = RecordOf<F>;
  const entries = Object.entries(table);

  const create = (values: Readonly<Record<string, unknown>>): R =>
    Object.freeze(Object.fromEntries(entries.map(([field]) => [field, values[field]]))) as R;

  const shape = Object.fromEntries(entries.map(([, spec]) => [spec.key, spec.schema]));
  const schema = z
    .object(shape)
    .transform((json: Record<string, unknown>) =>
      create(Object.fromEntries(entries.map(([field, spec]) => [field, json[spec.key]]))),
    ) as unknown as z.ZodType<R>;

  const member = (record: R, field: string): unknown => (record as Record<string, unknown>)[field];

  return {
    name,
    schema,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (result.success) return result.data;
      const [issue] = result.error.issues;
      throw new RecordDecodeError(name, issue?.path ?? [], issue?.message ?? 'invalid value');
    },
    toJson(record) {
      return Object.fromEntries(
        entries.map(([field, spec]) => {
          const value = member(record, field);
          if (value === null || value === undefined) return [spec.key, null];
          return [spec.key, spec.encode ? spec.encode(value) : (value as JsonValue)];
        }),
      );
    },
    equals(a, b) {
      return entries.every(([field]) => valuesEqual(member(a, field), member(b, field)));
    },
    toText(record) {
      const members = entries.map(([field, spec]) => {
        const value = member(record, field);
        const text =
          spec.describe && value !== null && value !== undefined
            ? spec.describe(value)
            : describeValue(value);
        return `${field}: ${text}`;
      });
      return `${name}(${members.join(', ')})`;
    },
    copyWith(record, changes) {
      const given = Object.entries(changes).filter(([, value]) => value !== undefined);
      return create({ ...record, ...Object.fromEntries(given) });
    },
    create: (values) => create(values),
  };
}

/** A member that must be present with a value of the schema's type. */
function required<T>(schema: z.ZodType<T>) {
  return (key: string): Field<T> => ({ key, schema });
}

/** A member that reads as `fallback` when missing or null (a value of another type still fails). */
function withDefault<T>(schema: z.ZodType<T>) {
  return (key: string, fallback: T): Field<T> => ({
    key,
    schema: schema.nullish().transform((value) => value ?? fallback),
  });
}

/** A member that reads as none when missing or null. */
function optional<T>(schema: z.ZodType<T>) {
  return (key: string): Field<T | null> => ({
    key,
    schema: schema.nullish().transform((value) => value ?? null),
  });
}

/** The usual members of records read from the backend's JSON. */
export const fields = {
  int: required(z.int()),
  intOr: withDefault(z.int()),
  optionalInt: optional(z.int()),
  text: required(z.string()),
  textOr: withDefault(z.string()),
  optionalText: optional(z.string()),
  bool: required(z.boolean()),
  boolOr: withDefault(z.boolean()),
  optionalBool: optional(z.boolean()),
  /** A nested record that must be present. */
  record: <R>(key: string, type: RecordType<R>): Field<R> => ({
    key,
    schema: type.schema,
    encode: (value) => type.toJson(value),
    describe: (value) => type.toText(value),
  }),
};
