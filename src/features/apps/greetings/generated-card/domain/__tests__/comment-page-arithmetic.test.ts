/*
 * Checks the arithmetic that lays comments out on pages: the order by height, the split of an
 * overfull page and the placing in four columns. It works on plain numbers, so nothing has to be
 * rendered.
 */
import {
  bestFitOrder,
  masonryColumns,
  masonryTops,
  splitOverflow,
} from '../comment-page-arithmetic';

describe('the best-fit order', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);

  it.each([
    ['one comment', [50], ['c0']],
    ['four, tallest first', [10, 40, 30, 20], ['c1', 'c2', 'c3', 'c0']],
    // Ranking r0..r5 = c5 c4 c3 c2 c1 c0: the four tallest, then r5 r4.
    ['six', [1, 2, 3, 4, 5, 6], ['c5', 'c4', 'c3', 'c2', 'c0', 'c1']],
    // r0..r8 = c8..c0: r0 r1 r2 r3 r8 r7 r6 r5 r4.
    ['nine', [1, 2, 3, 4, 5, 6, 7, 8, 9], ['c8', 'c7', 'c6', 'c5', 'c0', 'c1', 'c2', 'c3', 'c4']],
    ['ties keep their order', [30, 30, 50, 30, 30, 30], ['c2', 'c0', 'c1', 'c3', 'c5', 'c4']],
  ])('%s', (_case, heights, order) => {
    expect(bestFitOrder(heights, names(heights.length))).toEqual(order);
  });
});

describe('a measured page', () => {
  // In the last case both bottoms, 410 and 310, pass 200, so the first tile is put back to keep
  // the page from ending up empty.
  it.each([
    [
      'a bottom at exactly 200 stays, 200.5 moves',
      [10, 10],
      [190, 190.5],
      { kept: [0], moved: [1] },
    ],
    ['every tile fits', [10, 50], [20, 30], { kept: [0, 1], moved: [] }],
    ['a tile too tall alone keeps the page', [10, 10], [400, 300], { kept: [0], moved: [1] }],
  ])('%s', (_case, tops, heights, split) => {
    expect(splitOverflow(tops, heights, 0)).toEqual(split);
  });

  it('measures from the page top', () => {
    expect(splitOverflow([1010, 1010], [190, 190.5], 1000)).toEqual({ kept: [0], moved: [1] });
  });
});

describe('the page grid', () => {
  // The first four tiles fill the columns to 54, 44, 34 and 24. The fifth starts at 24 in the last
  // column and fills it to 38, so the sixth starts at 34 in the third.
  it('puts each tile into the shortest column (the leftmost of equals), 4 apart', () => {
    const heights = [50, 40, 30, 20, 10, 10];
    expect(masonryTops(heights)).toEqual([0, 0, 0, 0, 24, 34]);
    expect(masonryColumns(heights)).toEqual([[0], [1], [2, 5], [3, 4]]);
  });
});
