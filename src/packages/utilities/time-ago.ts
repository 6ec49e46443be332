const dayMs = 86_400_000;
const hourMs = 3_600_000;
const minuteMs = 60_000;
const secondMs = 1000;

/** "yyyy-MM-dd'T'HH:mm:ss" at the start of the text; fractions and a zone mark after it are ignored. */
const timestampStart = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** The six fields read as a UTC time, whatever zone the text names; `undefined` when unreadable. */
function readUtc(dateText: string): Date | undefined {
  const fields = timestampStart.exec(dateText)?.slice(1).map(Number);
  if (!fields) return undefined;
  const [year, month, day, hour, minute, second] = fields as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls "02-30" over into March; such a text is no date.
  const rolledOver =
    time.getUTCMonth() !== month - 1 || time.getUTCDate() !== day || hour > 23 || minute > 59;
  return rolledOver || second > 59 ? undefined : time;
}

function utcDate(time: Date): string {
  return time.toISOString().slice(0, 10);
}

/** `dividend / divisor` with the fraction dropped toward zero. */
function whole(dividend: number, divisor: number): number {
  return Math.trunc(dividend / divisor);
}

export const TimeAgo = {
  /**
   * How long ago a backend timestamp was, as the lists show it: "Just now", "3 seconds ago",
   * "1 hour ago", …, "1 week ago", then the UTC date. A text that is no timestamp gives "".
   */
  timeAgoSinceDate(dateText: string, now: Date = new Date()): string {
    const time = readUtc(dateText);
    if (__DEV__) {
      console.debug(`DATE STRING: ${dateText}`);
      if (time) {
        console.debug(`UTC DATE STRING: ${time.toISOString()}`);
        console.debug(`LOCAL DATE STRING: ${time.toString()}`);
      }
    }
    if (!time) return '';

    const age = now.getTime() - time.getTime();
    const days = whole(age, dayMs);
    if (days > 8) return utcDate(time);
    if (days >= 7) return '1 week ago';
    if (days >= 2) return `${days} days ago`;
    if (days === 1) return '1 day ago';

    const hours = whole(age, hourMs);
    if (hours >= 2) return `${hours} hours ago`;
    if (hours === 1) return '1 hour ago';

    const minutes = whole(age, minuteMs);
    if (minutes >= 2) return `${minutes} minutes ago`;
    if (minutes === 1) return '1 minute ago';

    const seconds = whole(age, secondMs);
    return seconds < 3 ? 'Just now' : `${seconds} seconds ago`;
  },
};
