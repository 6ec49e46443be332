import {
  readStoredDate,
  returnAddText,
  returnDate,
  returnDateDDMMYY,
  returnDateOnly,
  returnDateTemplate5,
  returnFormattedDate,
  returnFormattedDateWithTime,
  returnMonth,
  returnMonthClippedOnly,
  returnMonthOnly,
  returnRemainingDate,
  returnTemplate38,
  returnYearOnly,
  toStoredDate,
} from '../greeting-date-texts';

const friday = new Date(2024, 11, 20, 15, 5, 9, 123);

describe('the greeting date texts', () => {
  it.each([
    [returnMonth, 'Friday, December 20, 2024'],
    [returnFormattedDateWithTime, '20ᵗʰ Dec at 3:05 PM'],
    [returnDateDDMMYY, '20-12-24'],
    [returnDateOnly, '20'],
    [returnYearOnly, '2024'],
    [returnTemplate38, 'December 20ᵗʰ, 2024'],
    [returnMonthClippedOnly, 'Dec'],
    [returnDateTemplate5, '20 December 2024'],
    [returnDate, 'Dec 20, 2024'],
    [returnFormattedDate, '20-12-2024'],
    [returnMonthOnly, 'December'],
  ])('%p of 20 December 2024, 15:05', (format, expected) => {
    expect(format(friday).replace(/\u202f/g, ' ')).toBe(expected);
  });

  it.each([
    ['1', 'ˢᵗ'],
    ['2', 'ⁿᵈ'],
    ['3', 'ʳᵈ'],
    ['4', 'ᵗʰ'],
    ['11', 'ᵗʰ'],
    ['12', 'ᵗʰ'],
    ['13', 'ᵗʰ'],
    ['21', 'ˢᵗ'],
    ['22', 'ⁿᵈ'],
    ['23', 'ʳᵈ'],
    ['31', 'ˢᵗ'],
  ])('gives day %s the suffix %s', (day, suffix) => {
    expect(returnAddText(day)).toBe(suffix);
  });

  it('writes 1 January 2025 as January 1ˢᵗ, 2025', () => {
    expect(returnTemplate38(new Date(2025, 0, 1))).toBe('January 1ˢᵗ, 2025');
  });

  it('stores the local calendar day and reads it back as local midnight', () => {
    expect(toStoredDate(friday)).toBe('2024-12-20');
    expect(readStoredDate('2025-03-05')).toEqual(new Date(2025, 2, 5));
    expect(toStoredDate(readStoredDate('2025-03-05')!)).toBe('2025-03-05');
    expect(readStoredDate('')).toBeNull();
    expect(readStoredDate('2025-02-30')).toBeNull();
    expect(readStoredDate('5 March 2025')).toBeNull();
  });

  describe('the days left', () => {
    const dated = new Date(2024, 11, 20);
    const day = 86_400_000;
    const sixtyOneDays = 61 * day;
    it.each([
      ['read at 15:05 the same day', 15 * 3_600_000 + 5 * 60_000, '61 days'],
      ['during the first day past the 61', sixtyOneDays + 3_600_000, '1 day'],
      ['a day later', sixtyOneDays + day + 3_600_000, '0 days'],
      ['long after', sixtyOneDays + 30 * day, '0 days'],
    ])('%s', (_when, elapsed, expected) => {
      expect(returnRemainingDate(dated, new Date(dated.getTime() + elapsed))).toBe(expected);
    });
  });

  describe('across a change to summer time', () => {
    const env = process.env as Record<string, string | undefined>;
    const zone = env.TZ;
    beforeAll(() => {
      env.TZ = 'Europe/London';
      jest.useFakeTimers();
    });
    afterAll(() => {
      jest.useRealTimers();
      env.TZ = zone;
    });

    it('counts the 61 days in elapsed time, not in local wall-clock days', () => {
      // Local midnight of 1 March; the clocks go forward on 30 March.
      const dated = new Date(2025, 2, 1);
      jest.setSystemTime(new Date(2025, 4, 1, 0, 30));
      expect(returnRemainingDate(dated)).toBe('1 day');
      jest.setSystemTime(new Date(2025, 4, 2, 1, 30));
      expect(returnRemainingDate(dated)).toBe('0 days');
    });
  });
});
