/*
 * Checks where a dragged row lands, given the row heights, its starting index and how far it
 * moved. A row changes place only once its centre passes a neighbour's centre, and the result
 * stays within the list however far the drag goes.
 */
import { dropIndex, dropThresholdPx } from '../drop-index';

/**
 * The centres lie at 50, 150, 250 and 350. Row 1 dragged by 50 has its centre at 200 and stays;
 * dragged by 101 it reaches 251, past 250, and lands at 2.
 */
const equal = [100, 100, 100, 100];
// A photo comment between two short text comments.
const unequal = [40, 200, 40, 60];

// In the unequal list the centres lie at 20, 140, 260 and 310. The photo row moved by 119 reaches
// 259 and stays, while 121 takes it to 261 and index 2. Upwards, -119 leaves it at 21 and -121
// takes it to 19, so index 0.
describe('dropIndex', () => {
  it.each([
    // Equal rows: a row moves once its centre is past a neighbour's.
    ['equal, a slip down', equal, 1, 1, 1],
    ['equal, a slip up', equal, 1, -1, 1],
    ['equal, under the threshold', equal, 1, dropThresholdPx - 1, 1],
    ['equal, half a row down', equal, 1, 50, 1],
    ['equal, just past the next centre', equal, 1, 101, 2],
    ['equal, 1.1 rows down', equal, 0, 110, 1],
    ['equal, 2.1 rows down', equal, 0, 210, 2],
    ['equal, just past the previous centre', equal, 2, -101, 1],
    ['equal, 1.1 rows up', equal, 3, -110, 2],
    ['equal, first row up beyond the top', equal, 0, -500, 0],
    ['equal, first row to the end', equal, 0, 1000, 3],
    ['equal, last row down beyond the end', equal, 3, 500, 3],
    ['equal, last row to the top', equal, 3, -1000, 0],
    // Unequal rows: the photo comment's handle slips by a few pixels.
    ['photo, a 3 px slip down', unequal, 1, 3, 1],
    ['photo, a 3 px slip up', unequal, 1, -3, 1],
    ['photo, short of the next centre', unequal, 1, 119, 1],
    ['photo, past the next centre', unequal, 1, 121, 2],
    ['photo, short of the previous centre', unequal, 1, -119, 1],
    ['photo, past the previous centre', unequal, 1, -121, 0],
    ['short row past the photo centre', unequal, 0, 121, 1],
    ['short row short of the photo centre', unequal, 0, 119, 0],
    ['short row up past the photo centre', unequal, 2, -121, 1],
    ['last row to the top', unequal, 3, -300, 0],
  ])('%s', (_case, heights, from, dy, expected) => {
    expect(dropIndex(heights, from, dy)).toBe(expected);
  });
});
