/*
 * Checks which stored pictures are dropped for age and which for number, and in what order.
 */
import { entriesToEvict } from '../cache-entries';

const config = { cacheKey: 'images_Key', maxObjects: 3, stalePeriodSeconds: 86400 };
const day = 86_400_000;
const now = 10 * day;

describe('entriesToEvict', () => {
  it.each([
    ['nothing while within bounds', [0, 1, 2], []],
    ['the oldest past the maximum', [0, 1, 2, 3, 4], ['e0', 'e1']],
    ['a picture a whole day old', [-1, 1], ['e-1']],
    ['stale ones before counting the rest', [-1, 0, 1, 2, 3], ['e-1', 'e0']],
  ])('drops %s', (_case, hoursAgo, expected) => {
    // Entries in storing order; a negative number marks one stored exactly a day before now.
    const entries = hoursAgo.map((hours) => ({
      key: `e${hours}`,
      storedAt: hours < 0 ? now - day : now - (10 - hours) * 3_600_000,
    }));
    // In the last row e-1 is exactly 86,400,000 ms old, which already counts as stale; four remain
    // against a maximum of 3, so e0, the oldest at ten hours, follows.
    expect(entriesToEvict(entries, now, config)).toEqual(expected);
  });
});
