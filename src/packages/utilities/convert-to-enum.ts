/** The first element for which `test` holds, trying them in order; `undefined` when none does. */
export function firstWhereOrNull<T>(
  sequence: Iterable<T>,
  test: (element: T) => boolean,
): T | undefined {
  for (const element of sequence) if (test(element)) return element;
  return undefined;
}

export const FirstWhereOrNullExtension = { firstWhereOrNull };

/** A value's name: its text form after the last "." ("GameStatus.waiting" → "waiting"). */
function nameOf(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}

export const ConverToEnumX = {
  /** The value of `values` whose name is exactly `text`, case included; `undefined` when none is. */
  toEnum<T>(text: string, values: readonly T[]): T | undefined {
    return firstWhereOrNull(values, (value) => nameOf(value) === text);
  },
};
