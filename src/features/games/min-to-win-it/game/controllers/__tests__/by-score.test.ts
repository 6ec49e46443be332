/*
 * Ranks three entries, two tied on 5, to show that ties keep their order and the input stays
 * unsorted.
 */
import { byScore } from '../by-score';

it('sorts a copy by descending score, keeping the order of equal scores', () => {
  const list = [
    { name: 'A', score: 5 },
    { name: 'B', score: 3 },
    { name: 'C', score: 5 },
  ];
  expect(byScore(list).map((entry) => entry.name)).toEqual(['A', 'C', 'B']);
  expect(list.map((entry) => entry.name)).toEqual(['A', 'B', 'C']);
});
