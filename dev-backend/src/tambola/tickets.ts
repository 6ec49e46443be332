/** A source of numbers in [0, 1), as `Math.random` gives them. */
export type Random = () => number;

export const rows = 3;
export const columns = 9;
export const numbersPerRow = 5;

/** The numbers column `c` holds: 1–9 first, 10c to 10c+9 after, 80–90 last. */
export function columnRange(column: number): readonly [number, number] {
  if (column === 0) return [1, 9];
  if (column === columns - 1) return [80, 90];
  return [10 * column, 10 * column + 9];
}

function pick(random: Random, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = pick(random, i + 1);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** How many numbers each column holds: 1 to 3, 15 in all. */
function columnCounts(random: Random): number[] {
  const counts = new Array<number>(columns).fill(1);
  for (let added = 0; added < rows * numbersPerRow - columns; added++) {
    const open = counts.flatMap((count, column) => (count < rows ? [column] : []));
    const column = open[pick(random, open.length)] as number;
    counts[column] = (counts[column] as number) + 1;
  }
  return counts;
}

/**
 * The rows each column fills. Columns with the most numbers go first, each into the rows with
 * the most room left, so every row ends with exactly five.
 */
function rowsOfColumns(counts: readonly number[], random: Random): number[][] {
  const room = new Array<number>(rows).fill(numbersPerRow);
  const chosen: number[][] = counts.map(() => []);
  const order = shuffled(
    counts.map((_, column) => column),
    random,
  ).sort((a, b) => (counts[b] as number) - (counts[a] as number));
  for (const column of order) {
    const byRoom = shuffled([0, 1, 2], random).sort(
      (a, b) => (room[b] as number) - (room[a] as number),
    );
    const taken = byRoom.slice(0, counts[column]).sort((a, b) => a - b);
    for (const row of taken) room[row] = (room[row] as number) - 1;
    chosen[column] = taken;
  }
  return chosen;
}

/**
 * A classic ticket: 3 rows of 9 cells, 15 numbers, 5 in each row, each column holding 1 to 3
 * numbers of its range, sorted downwards. The 27 cells in row order, 0 for a blank.
 */
export function generateTicket(random: Random = Math.random): number[] {
  const counts = columnCounts(random);
  const rowsOf = rowsOfColumns(counts, random);
  const cells = new Array<number>(rows * columns).fill(0);
  counts.forEach((count, column) => {
    const [low, high] = columnRange(column);
    const range = Array.from({ length: high - low + 1 }, (_, i) => low + i);
    const numbers = shuffled(range, random)
      .slice(0, count)
      .sort((a, b) => a - b);
    (rowsOf[column] as number[]).forEach((row, index) => {
      cells[row * columns + column] = numbers[index] as number;
    });
  });
  return cells;
}
