/*
 * Checks the ticket generator against the rules of a classic ticket by making thousands of tickets
 * from seeded random numbers and passing each to fault, which names the first broken rule it
 * meets. A second test damages a good ticket to prove that fault does notice, and a table pins the
 * number range of some columns.
 */
import fc from 'fast-check';

import { columnRange, columns, generateTicket, rows } from '../tickets';

/** A small seeded generator, so that a failing case can be replayed from its seed. */
function seeded(seed: number): () => number {
  // The shift turns a negative seed into an unsigned 32-bit number, so every integer fast-check
  // supplies will do.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a number from 0 up to but not
    // including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What breaks the rules of a classic ticket, or none. */
function fault(cells: readonly number[]): string | undefined {
  if (cells.length !== rows * columns) return 'not 27 cells';
  for (let row = 0; row < rows; row++) {
    const filled = cells.slice(row * columns, (row + 1) * columns).filter((n) => n > 0);
    if (filled.length !== 5) return `row ${row} holds ${filled.length}`;
  }
  for (let column = 0; column < columns; column++) {
    const [low, high] = columnRange(column);
    const numbers = [0, 1, 2]
      .map((row) => cells[row * columns + column] as number)
      .filter((n) => n > 0);
    if (numbers.length < 1 || numbers.length > 3) return `column ${column} holds ${numbers.length}`;
    if (numbers.some((n) => n < low || n > high)) return `column ${column} out of range`;
    // Blanks are gone by now, so neighbours are compared across a gap, and the "or equal" also
    // catches a number that appears twice.
    if (numbers.some((n, i) => i > 0 && n <= (numbers[i - 1] as number))) {
      return `column ${column} not sorted downwards`;
    }
  }
  return undefined;
}

it('makes classic tickets: 15 numbers, 5 a row, 1 to 3 a column in its range, sorted down', () => {
  fc.assert(
    fc.property(fc.integer(), (seed) => fault(generateTicket(seeded(seed))) === undefined),
    { numRuns: 10_000 },
  );
});

it('finds the faults it looks for', () => {
  const good = generateTicket(seeded(1));
  expect(fault(good)).toBeUndefined();
  expect(fault(good.slice(1))).toBe('not 27 cells');
  const swapped = [...good];
  const column = [0, 1, 2].filter((row) => (good[row * columns + 4] as number) > 0);
  if (column.length >= 2) {
    const [a, b] = [column[0]! * columns + 4, column[1]! * columns + 4];
    // Both cells are filled and share a column, so row counts and range still hold and only the
    // order breaks.
    [swapped[a], swapped[b]] = [good[b]!, good[a]!];
    expect(fault(swapped)).toBe('column 4 not sorted downwards');
  }
});

it.each([
  [0, [1, 9]],
  [1, [10, 19]],
  [7, [70, 79]],
  [8, [80, 90]],
])('gives column %i the numbers %j', (column, range) => {
  expect(columnRange(column)).toEqual(range);
});
