/*
 * Feeds the limiter a list of send times through a settable clock and compares which lines it
 * takes, so no case waits on real time.
 */
import { ChatLimiter } from '../chat-limit';

describe('the chat limit', () => {
  it.each<[string, readonly number[], readonly boolean[]]>([
    // A burst of 3 goes through at once; the 4th line waits for the bucket to fill.
    ['a burst', [0, 0, 0, 0], [true, true, true, false]],
    [
      'a steady sender at the rate',
      [0, 500, 1000, 1500, 2000, 2500],
      [true, true, true, true, true, true],
    ],
    [
      'a flood, then a pause of one line',
      [0, 0, 0, 0, 0, 499, 500],
      [true, true, true, false, false, false, true],
    ],
  ])('%s', (_case, times, taken) => {
    let now = 0;
    // Two lines a second give back one line every 500 ms, so after a drained burst 499 is refused
    // and 500 taken.
    const limiter = new ChatLimiter({ linesPerSecond: 2, burst: 3 }, () => now);
    const results = times.map((at) => {
      now = at;
      return limiter.take('game-1:ben');
    });
    expect(results).toEqual(taken);
  });

  it('counts each sender apart', () => {
    // The clock stands still, so nothing refills.
    const limiter = new ChatLimiter({ linesPerSecond: 1, burst: 1 }, () => 0);
    expect([limiter.take('1:ben'), limiter.take('1:ben'), limiter.take('1:ana')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
