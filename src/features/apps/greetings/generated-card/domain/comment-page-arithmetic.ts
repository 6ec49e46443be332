/** A page about to be measured is this high per comment; a finished page is 210 high. */
export const unmeasuredHeightPerComment = 100;
export const finishedPageHeight = 210;
/** A tile whose bottom lies further below its page's top than this moves to the next page. */
export const overflowLimit = 200;
export const gridColumns = 4;
export const gridSpacing = 4;

/**
 * The comments reordered by their measured heights: the four tallest first (tallest first),
 * then the rest from the shortest up, so the tall ones open the four columns and the short ones
 * fill in behind. Equal heights keep their order.
 */
export function bestFitOrder<T>(heights: readonly number[], items: readonly T[]): T[] {
  const ranking = heights
    .map((height, index) => ({ height, index }))
    .sort((a, b) => b.height - a.height || a.index - b.index)
    .map(({ index }) => index);
  const order = [...ranking.slice(0, gridColumns), ...ranking.slice(gridColumns).reverse()];
  return order.map((index) => items[index] as T);
}

/** The tiles a measured page keeps and the ones it moves on, by their place on it. */
export interface PageSplit {
  readonly kept: readonly number[];
  readonly moved: readonly number[];
}

/**
 * Splits a measured page: a tile stays when its bottom lies at most 200 below the page's top
 * (exactly 200 stays). A page that would keep nothing keeps its first tile anyway: a comment
 * too tall for any page gets one of its own rather than moving on for ever.
 */
export function splitOverflow(
  tops: readonly number[],
  heights: readonly number[],
  pageTop: number,
): PageSplit {
  const kept: number[] = [];
  const moved: number[] = [];
  heights.forEach((height, index) => {
    const bottom = (tops[index] ?? 0) - pageTop + height;
    (bottom > overflowLimit ? moved : kept).push(index);
  });
  if (kept.length === 0 && moved.length > 0) kept.push(moved.shift() as number);
  return { kept, moved };
}

/**
 * The tops of tiles in the page grid, relative to the grid's top: each tile goes into the
 * column that is shortest at that point (the leftmost of equals), tiles 4 apart.
 */
export function masonryTops(heights: readonly number[]): number[] {
  const columns = Array.from({ length: gridColumns }, () => 0);
  return heights.map((height) => {
    let shortest = 0;
    columns.forEach((filled, column) => {
      if (filled < (columns[shortest] ?? 0)) shortest = column;
    });
    const top = columns[shortest] ?? 0;
    columns[shortest] = top + height + gridSpacing;
    return top;
  });
}

/** Which column each tile goes into, by the same rule as `masonryTops`. */
export function masonryColumns(heights: readonly number[]): number[][] {
  const columns: number[][] = Array.from({ length: gridColumns }, () => []);
  const filled = Array.from({ length: gridColumns }, () => 0);
  heights.forEach((height, index) => {
    let shortest = 0;
    filled.forEach((value, column) => {
      if (value < (filled[shortest] ?? 0)) shortest = column;
    });
    columns[shortest]?.push(index);
    filled[shortest] = (filled[shortest] ?? 0) + height + gridSpacing;
  });
  return columns;
}
