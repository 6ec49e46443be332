/**
 * How far a row must be dragged before a drop can move it: a slip of the finger or of the mouse
 * on the handle leaves the order as it was.
 */
export const dropThresholdPx = 8;

/**
 * Where a row dragged by `dy` lands among rows of the given heights, from 0. The dragged row's
 * centre passes another row once it is beyond that row's centre, both measured where the rows
 * stand before the drag; a move under `dropThresholdPx` passes none.
 */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  if (Math.abs(dy) < dropThresholdPx) return from;
  let top = 0;
  const centres = heights.map((height) => {
    const centre = top + height / 2;
    top += height;
    return centre;
  });
  const dragged = (centres[from] ?? 0) + dy;
  let place = from;
  centres.forEach((centre, index) => {
    if (index > from && dragged > centre) place += 1;
    if (index < from && dragged < centre) place -= 1;
  });
  return place;
}
