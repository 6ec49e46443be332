/** A failure that nothing caught (thrown from a timer, an event handler, a callback). */
export type UncaughtErrorSink = (error: unknown) => void;

/** The last-resort channel: a promise rejection nobody handled, as a pair of texts. */
export type UnhandledRejectionSink = (error: string, stack: string | undefined) => void;
