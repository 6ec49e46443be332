/*
 * Checks the age texts against a clock frozen at noon UTC on 20 May 2024. Timestamps are built by
 * subtracting an age from that moment, so each row of the table states an age and its wording.
 */
import { TimeAgo } from '../time-ago';

const now = new Date(Date.UTC(2024, 4, 20, 12, 0, 0));
/**
 * The first 19 characters end at the seconds, dropping ".000Z" from the ISO text.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString().slice(0, 19);

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('TimeAgo.timeAgoSinceDate', () => {
  beforeEach(() => {
    // Faking the timers also fixes `new Date()`, which is the default for the current time.
    jest.useFakeTimers({ now });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  // Ages are cut to whole units, so 119 seconds is 1 minute, and 8 days 23 hours still counts as 8
  // days, the last to read "1 week ago". Negative ages, from timestamps in the future, fall
  // through every step to "Just now".
  it.each([
    [0, 'Just now'],
    [2 * second, 'Just now'],
    [3 * second, '3 seconds ago'],
    [59 * second, '59 seconds ago'],
    [60 * second, '1 minute ago'],
    [119 * second, '1 minute ago'],
    [2 * minute, '2 minutes ago'],
    [hour, '1 hour ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [day, '1 day ago'],
    [2 * day, '2 days ago'],
    [6 * day + 23 * hour, '6 days ago'],
    [7 * day, '1 week ago'],
    [8 * day + 23 * hour, '1 week ago'],
    [9 * day, '2024-05-11'],
    [-5 * minute, 'Just now'],
    [-3 * day, 'Just now'],
  ])('%d ms old → %s', (age, expected) => {
    expect(TimeAgo.timeAgoSinceDate(ago(age))).toBe(expected);
  });

  it('reads the fields as UTC, ignoring fractions of a second and a zone mark', () => {
    const plain = ago(3 * hour);
    expect(TimeAgo.timeAgoSinceDate(`${plain}.123456Z`)).toBe('3 hours ago');
    // Were the offset applied, 09:00+05:30 would be 03:30 UTC and the answer "8 hours ago".
    expect(TimeAgo.timeAgoSinceDate(`${plain}+05:30`)).toBe('3 hours ago');
  });

  it('takes the current time from the clock unless given one', () => {
    // The given time is 13:00, an hour and 30 seconds after the timestamp; the frozen clock would
    // give "30 seconds ago".
    expect(TimeAgo.timeAgoSinceDate('2024-05-20T11:59:30', new Date(now.getTime() + hour))).toBe(
      '1 hour ago',
    );
  });

  // The third text lacks the "T"; the last two match the pattern but roll over, to 1 March and to
  // the next day, and are refused for that.
  it.each([
    [''],
    ['yesterday'],
    ['2024-05-20 11:00:00'],
    ['2024-02-30T10:00:00'],
    ['2024-05-20T25:00:00'],
  ])('gives an empty text for %j instead of failing', (text) => {
    expect(TimeAgo.timeAgoSinceDate(text)).toBe('');
  });
});
