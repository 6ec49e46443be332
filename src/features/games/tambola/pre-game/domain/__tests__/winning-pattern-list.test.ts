/*
 * Exercises the working list of patterns as the sheet uses it: stored patterns are merged into the
 * built-in list, then toggled, counted and given rewards. The functions return a list instead of
 * changing the one passed in, so each step feeds its result to the next. Where nothing should
 * change, the tests use toBe to demand the very same list back.
 */
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import {
  addFullHouse,
  cardRows,
  chosenPatterns,
  dropFullHouse,
  extraFullHouses,
  mergeStoredPatterns,
  rowLabel,
  setPrize,
  togglePattern,
} from '../winning-pattern-list';

/**
 * The id of 71 and the stored name are there to be lost: the merge keeps only the setting and the
 * reward from a stored pattern.
 */
const stored = (pattern: string, count: number, prize: string | null = null) =>
  WinningPattern.fromJson({
    id: 71,
    pattern,
    pattern_name: 'stored name',
    name: count,
    prize,
    game_settings: 5,
    is_selected: true,
  });

const names = (list: readonly WinningPattern[]) =>
  chosenPatterns(list).map((pattern) => `${pattern.patternName}:${pattern.prize ?? ''}`);

describe('the stored patterns merged into the built-in list', () => {
  it('chooses them by code and count, with their reward and no id, and ignores the unmatched', () => {
    // Code "z" is unknown and "b" has no count of 4, so two of the four match. The result follows
    // the built-in order, which is why FULL HOUSE 2 precedes TOP LINE although it was stored
    // later.
    const list = mergeStoredPatterns([
      stored('b', 1, 'Rs 50'),
      stored('m', 2),
      stored('z', 1),
      stored('b', 4),
    ]);
    expect(list).toHaveLength(15);
    expect(names(list)).toEqual(['FULL HOUSE 2:', 'TOP LINE:Rs 50']);
    expect(chosenPatterns(list).map((pattern) => [pattern.id, pattern.gameSettings])).toEqual([
      [null, 5],
      [null, 5],
    ]);
    // The second full house without the first: its own row, no counter.
    expect(rowLabel(chosenPatterns(list)[0]!, list)).toBe('FULL HOUSE 2');
  });

  it('places the patterns of count 1 in rows of seven and six', () => {
    const [first, second] = cardRows(mergeStoredPatterns([]));
    expect(first.map((pattern) => pattern.patternName)).toEqual([
      'FULL HOUSE 1',
      'EARLY FIVE',
      'TOP LINE',
      'MIDDLE LINE',
      'BOTTOM LINE',
      'FOUR CORNERS',
      'KINGS CORNER',
    ]);
    // Seven and six make 13; the other two of the 15 are the second and third full houses, which
    // have no card of their own.
    expect(second).toHaveLength(6);
  });
});

describe('choosing patterns', () => {
  const fresh = () => mergeStoredPatterns([]);

  it('toggles a pattern and clears its reward on every toggle', () => {
    let list = togglePattern(fresh(), 'a', 5);
    // The key is code plus count, so "a1" is code "a" with count 1.
    list = setPrize(list, 'a1', 'Gold');
    expect(names(list)).toEqual(['EARLY FIVE:Gold']);
    // Off and on again: the pattern is chosen as before, but the reward is gone.
    list = togglePattern(togglePattern(list, 'a', 5), 'a', 5);
    expect(names(list)).toEqual(['EARLY FIVE:']);
  });

  it('counts the full houses from 1 to 3 and back, and the FULL HOUSE card clears 2 and 3', () => {
    let list = togglePattern(fresh(), 'm', 5);
    expect(rowLabel(chosenPatterns(list)[0]!, list)).toBe('FULL HOUSE');
    // With no further full house chosen the minus has nothing to drop; the first one is removed by
    // its card only.
    expect(dropFullHouse(list, 5)).toBe(list);
    list = addFullHouse(addFullHouse(list, 5), 5);
    expect(extraFullHouses(list)).toBe(2);
    expect(addFullHouse(list, 5)).toBe(list);
    expect(chosenPatterns(list).map((pattern) => rowLabel(pattern, list))).toEqual([
      'FULL HOUSE 1',
      'FULL HOUSE 2',
      'FULL HOUSE 3',
    ]);
    // Two extras are chosen, so the minus drops count 2 + 1 = 3. The result is not assigned, so
    // the next toggle still starts from all three.
    expect(names(dropFullHouse(list, 5))).toEqual(['FULL HOUSE 1:', 'FULL HOUSE 2:']);
    list = togglePattern(list, 'm', 5);
    expect(chosenPatterns(list)).toEqual([]);
    expect(names(togglePattern(list, 'm', 5))).toEqual(['FULL HOUSE 1:']);
  });

  // Trimming comes before the cut to ten characters, so leading spaces do not use up the limit.
  it.each([
    ['  Rs 100  ', 'Rs 100'],
    ['A prize far too long', 'A prize fa'],
    ['   ', ''],
  ])('stores the reward %j as %j', (typed, kept) => {
    const list = setPrize(togglePattern(fresh(), 'c', 5), 'c1', typed);
    expect(names(list)).toEqual([`MIDDLE LINE:${kept}`]);
  });

  it('keeps the list when a late reward finds its pattern dropped', () => {
    const list = fresh();
    expect(setPrize(list, 'c1', 'Late')).toBe(list);
  });
});
