/** A text that is no ISO 8601 date-time. Names no part of the text. */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Milliseconds since the epoch of a wall-clock time in the device's zone (month from 0). */
export type LocalTime = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
) => number;

const deviceLocalTime: LocalTime = (...fields) => new Date(...fields).getTime();

/**
 * An ISO 8601 date-time as microseconds since the epoch, to the microsecond (the backend
 * writes six digits, which a JavaScript date would cut to milliseconds). A text without a zone
 * counts as the device's local time.
 */
export function parseDateTimeMicros(text: string, localTime: LocalTime = deviceLocalTime): number {
  const parts = isoDateTime.exec(text);
  if (!parts) throw new DateTimeFormatError('The time is not an ISO 8601 date-time');
  const [year, month, day, hour, minute, second] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? '0')) as [number, number, number, number, number, number];
  const micros = Number((parts[7] ?? '').padEnd(6, '0').slice(0, 6) || '0');
  const zone = parts[8];
  let millis: number;
  if (zone === undefined) {
    millis = localTime(year, month - 1, day, hour, minute, second);
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second);
    millis = utc - zoneOffsetMinutes(zone) * 60_000;
  }
  if (Number.isNaN(millis)) throw new DateTimeFormatError('The time is not a valid date-time');
  return millis * 1000 + micros;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** Whole seconds from `from` to `to`, cut toward zero (negative when `from` is later). */
export function wholeSecondsBetween(
  from: string,
  to: string,
  localTime: LocalTime = deviceLocalTime,
): number {
  const micros = parseDateTimeMicros(to, localTime) - parseDateTimeMicros(from, localTime);
  // "+ 0" turns the -0 of a truncated small negative into 0.
  return Math.trunc(micros / 1_000_000) + 0;
}
