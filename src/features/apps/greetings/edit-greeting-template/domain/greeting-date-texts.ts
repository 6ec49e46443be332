import { appI18n } from '@/l10n';

/*
 * How the greeting pages print dates, in the app's current language. Greeting dates are stored as
 * the local calendar day "YYYY-MM-DD"; `readStoredDate` turns one back into local midnight.
 */

function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(appI18n.language || 'en', options).format(date);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of the date in the stored form: 2024-12-20 15:05 gives "2024-12-20". */
export function toStoredDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight of a stored date; none for the empty text or anything not of that form. */
export function readStoredDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2024-02-31 would roll over into March: such a text is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The English ordinal suffix of a day of the month, in superscript letters. 11 to 13 take "th";
 * other days ending in 1, 2 or 3 take "st", "nd" and "rd".
 */
export function returnAddText(day: string): string {
  const n = Number(day);
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'ᵗʰ';
  switch (n % 10) {
    case 1:
      return 'ˢᵗ';
    case 2:
      return 'ⁿᵈ';
    case 3:
      return 'ʳᵈ';
    default:
      return 'ᵗʰ';
  }
}

export const returnMonth = (date: Date) =>
  format(date, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });

export const returnDateOnly = (date: Date) => format(date, { day: 'numeric' });

export const returnYearOnly = (date: Date) => format(date, { year: 'numeric' });

export const returnMonthOnly = (date: Date) => format(date, { month: 'long' });

export const returnMonthClippedOnly = (date: Date) => format(date, { month: 'short' });

export function returnFormattedDateWithTime(date: Date): string {
  const day = returnDateOnly(date);
  const time = format(date, { hour: 'numeric', minute: '2-digit' });
  return `${day}${returnAddText(day)} ${returnMonthClippedOnly(date)} at ${time}`;
}

export const returnDateDDMMYY = (date: Date) =>
  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${two(date.getFullYear() % 100)}`;

export function returnTemplate38(date: Date): string {
  const day = returnDateOnly(date);
  return `${returnMonthOnly(date)} ${day}${returnAddText(day)}, ${returnYearOnly(date)}`;
}

export const returnDateTemplate5 = (date: Date) =>
  `${returnDateOnly(date)} ${returnMonthOnly(date)} ${returnYearOnly(date)}`;

export const returnDate = (date: Date) =>
  format(date, { year: 'numeric', month: 'short', day: 'numeric' });

export const returnFormattedDate = (date: Date) =>
  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;

const collectingSeconds = 5_270_400;

/**
 * How long a greeting dated `date` still collects: the whole days left of its 61 days, plus the
 * day under way; never fewer than "0 days" once it is over.
 */
export function returnRemainingDate(date: Date, now: Date = new Date()): string {
  const left = date.getTime() + collectingSeconds * 1000 - now.getTime();
  const days = Math.max(0, Math.trunc(left / 86_400_000) + 1);
  return days === 1 ? '1 day' : `${days} days`;
}
