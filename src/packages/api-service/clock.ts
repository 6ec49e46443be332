/** Time as the REST client sees it, so tests can drive every wait and limit. */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** Whatever `setTimeout` gave back; only `clearTimeout` reads it. */
export type TimerHandle = unknown;

/** A number drawn uniformly from [0, 1). */
export type RandomSource = () => number;

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function sleep(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

export type Limited<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'late' };

/** Waits for `work` at most `ms`; never rejects, also when `work` throws at once. */
export function withinLimit<T>(
  clock: Clock,
  work: () => Promise<T>,
  ms: number,
): Promise<Limited<T>> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve({ kind: 'late' }), ms);
    Promise.resolve()
      .then(work)
      .then(
        (value) => {
          clock.clearTimeout(timer);
          resolve({ kind: 'value', value });
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          resolve({ kind: 'failed', error });
        },
      );
  });
}

/** Local date and time in ISO 8601 form without a zone: yyyy-MM-ddTHH:mm:ss.mmm. */
export function localIsoTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
