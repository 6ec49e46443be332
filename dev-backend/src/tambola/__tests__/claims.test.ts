/*
 * Checks, on one fixed ticket, which numbers each pattern code needs and whether the last call is
 * the one that completes it.
 */
import { completesNow, patternCells } from '../claims';

/** Rows: 3 12 25 41 60 | 7 18 33 52 77 | 9 29 46 68 90, blanks between. */
const cells = [
  [3, 12, 0, 25, 0, 41, 0, 60, 0],
  [7, 0, 18, 0, 33, 0, 52, 0, 77],
  [0, 9, 0, 29, 46, 0, 68, 0, 90],
].flat();

describe('the patterns of a ticket', () => {
  it.each([
    ['b', [3, 12, 25, 41, 60]],
    ['e', [3, 60, 9, 90]],
    ['f', [60, 77, 90]],
    ['g', [3, 7, 9]],
    ['h', [25, 7, 77, 46]],
    ['i', [3, 90]],
    ['j', [25, 33, 46]],
    ['k', [3, 12, 25, 41, 7, 18, 33, 9, 29]],
  ])('%s needs %j', (code, numbers) => {
    // Blanks are left out and the order counts: "b" yields the top row as 3, 12, 25, 41, 60.
    expect(patternCells(code, cells)?.numbers).toEqual(numbers);
  });

  // The last call itself must complete the pattern. With the top row called, a further 88 turns
  // true into false, and so does a sixth ticket number for "a".
  it.each<[string, string, number[], boolean]>([
    ['complete at the last call', 'b', [3, 12, 25, 41, 60], true],
    ['complete before the last call', 'b', [3, 12, 25, 41, 60, 88], false],
    ['incomplete', 'b', [3, 12, 25, 41], false],
    ['any five at the last call', 'a', [3, 90, 46, 7, 18], true],
    ['a sixth number after five', 'a', [3, 90, 46, 7, 18, 33], false],
    ['corners at the last call', 'e', [3, 60, 9, 50, 90], true],
    ['the smallest and the largest', 'i', [90, 5, 3], true],
    ['no calls', 'm', [], false],
    ['an unknown code', 'z', [3], false],
  ])('%s', (_case, code, calls, verdict) => {
    expect(completesNow(code, cells, calls)).toBe(verdict);
  });
});
