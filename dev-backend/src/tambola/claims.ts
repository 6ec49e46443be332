import { columns, rows } from './tickets';

/** The numbers of a ticket's rows, left to right (blanks left out). */
function rowNumbers(cells: readonly number[]): number[][] {
  return Array.from({ length: rows }, (_, row) =>
    cells.slice(row * columns, row * columns + columns).filter((number) => number > 0),
  );
}

/**
 * The numbers a pattern needs on a ticket, by its code. EARLY FIVE needs any five of them, so
 * it gives every number with `atLeast` 5; every other pattern needs all it gives.
 */
export function patternCells(
  code: string,
  cells: readonly number[],
): { readonly numbers: readonly number[]; readonly atLeast: number } | undefined {
  const [top = [], middle = [], bottom = []] = rowNumbers(cells);
  const all = [...top, ...middle, ...bottom];
  const first = (row: number[]) => row.slice(0, 1);
  const last = (row: number[]) => row.slice(-1);
  const centre = (row: number[]) => row.slice(2, 3);
  const every = (numbers: number[]) => ({ numbers, atLeast: numbers.length });
  switch (code) {
    case 'a':
      return { numbers: all, atLeast: Math.min(5, all.length) };
    case 'b':
      return every(top);
    case 'c':
      return every(middle);
    case 'd':
      return every(bottom);
    case 'e':
      return every([...first(top), ...last(top), ...first(bottom), ...last(bottom)]);
    case 'f':
      return every([...last(top), ...last(middle), ...last(bottom)]);
    case 'g':
      return every([...first(top), ...first(middle), ...first(bottom)]);
    case 'h':
      return every([...centre(top), ...first(middle), ...last(middle), ...centre(bottom)]);
    case 'i':
      return every([Math.min(...all), Math.max(...all)]);
    case 'j':
      return every([...centre(top), ...centre(middle), ...centre(bottom)]);
    case 'k':
      return every(all.filter((number) => number <= 45));
    case 'l':
      return every(all.filter((number) => number > 45));
    case 'm':
      return every(all);
    default:
      return undefined;
  }
}

/** How many of the pattern's numbers are among `called`. */
export function calledCount(numbers: readonly number[], called: ReadonlySet<number>): number {
  return numbers.filter((number) => called.has(number)).length;
}

/**
 * Whether a ticket completes a pattern with the last call: complete with every call so far,
 * and not yet complete before the last one (a late claim is refused).
 */
export function completesNow(code: string, cells: readonly number[], calls: readonly number[]) {
  const needed = patternCells(code, cells);
  if (!needed || needed.atLeast === 0 || calls.length === 0) return false;
  const now = calledCount(needed.numbers, new Set(calls));
  const before = calledCount(needed.numbers, new Set(calls.slice(0, -1)));
  return now >= needed.atLeast && before < needed.atLeast;
}
