/*
 * Tests how a list of called numbers becomes the board's 90 records: which are marked, which one
 * is current, which lists are refused and when the board counts as complete.
 */
import { boardRecords, isEveryNumberCalled, OffBoardNumberError } from '../board-records';

const marked = (records: ReturnType<typeof boardRecords>) =>
  records.filter((record) => record.isSelected).map((record) => record.number);
/**
 * Collects each current record, not just the first, so a second one would fail the test.
 */
const current = (records: ReturnType<typeof boardRecords>) =>
  records.filter((record) => record.isCurrent).map((record) => record.number);

describe('the board records', () => {
  it.each([
    ['first', [12, 5, 77], [12]],
    ['last', [12, 5, 77], [77]],
    ['last', [], []],
  ] as const)('marks the called numbers, the %s one current', (entry, called, now) => {
    const records = boardRecords(called, entry);
    expect(records).toHaveLength(90);
    expect(records.map((record) => record.number)).toEqual(
      Array.from({ length: 90 }, (_, i) => i + 1),
    );
    // The records run in number order, so the calls are sorted by value; the default sort would
    // compare them as text.
    expect(marked(records)).toEqual([...called].sort((a, b) => a - b));
    expect(current(records)).toEqual(now);
  });

  it('marks a number called twice once', () => {
    expect(marked(boardRecords([8, 8, 3], 'last'))).toEqual([3, 8]);
  });

  // The outer array is the row and the inner one the list passed in. 2.5 lies within the range but
  // is not a whole number.
  it.each([[[0]], [[91]], [[4, 2.5]]])('refuses a number off the board: %j', (called) => {
    expect(() => boardRecords(called, 'first')).toThrow(OffBoardNumberError);
  });

  it('is complete at 90 numbers, not at 89', () => {
    const all = Array.from({ length: 90 }, (_, i) => i + 1);
    expect(isEveryNumberCalled(boardRecords(all.slice(1), 'last'))).toBe(false);
    // The list has 91 entries with 7 twice, so a repeat does not upset completeness.
    expect(isEveryNumberCalled(boardRecords([...all, 7], 'last'))).toBe(true);
  });
});
