/** Says how many reports of one channel were left out of the last window. */
export class ReportsLeftOutError extends Error {
  override readonly name = 'ReportsLeftOutError';

  constructor(
    readonly channel: string,
    readonly count: number,
  ) {
    super(`The ${channel} channel left out ${count} more reports of bad frames in a minute`);
  }
}

export interface BoundedReporterOptions {
  /** Names the channel in the summary. */
  readonly channel: string;
  readonly report: (error: unknown) => void;
  /** Reports passed on per window. */
  readonly limit?: number;
  readonly windowMs?: number;
}

export interface BoundedReporter {
  report(error: unknown): void;
  /** Passes on the count of what was left out so far, and stops the window's timer. */
  flush(): void;
}

/**
 * Passes on at most `limit` reports per window (3 a minute by default) and then one summary
 * with the count of those left out, so that a burst of bad frames makes a few crash records,
 * not one per frame. A window starts with the first report after the previous one ended.
 */
export function createBoundedReporter(options: BoundedReporterOptions): BoundedReporter {
  const limit = options.limit ?? 3;
  const windowMs = options.windowMs ?? 60_000;
  let passed = 0;
  let leftOut = 0;
  let window: ReturnType<typeof setTimeout> | undefined;

  const close = () => {
    clearTimeout(window);
    window = undefined;
    passed = 0;
    const count = leftOut;
    leftOut = 0;
    if (count > 0) options.report(new ReportsLeftOutError(options.channel, count));
  };

  return {
    report(error) {
      window ??= setTimeout(close, windowMs);
      if (passed < limit) {
        passed++;
        options.report(error);
      } else {
        leftOut++;
      }
    },
    flush: close,
  };
}
