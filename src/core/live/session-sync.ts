/**
 * How far a live subject's session trusts what it shows. Pages draw the subject from the
 * session's state and this beside it: nothing while `live`, their placeholder while the first
 * read runs, a sentence with a retry after a failed read, and a sentence before they leave
 * when the subject is gone.
 */
export type SessionSync =
  /** The first read of the whole state runs; nothing is shown of the subject yet. */
  | { readonly kind: 'reading' }
  /** What is shown follows the backend (a read again after a drop keeps this). */
  | { readonly kind: 'live' }
  /** The last read failed; what is shown stays, and the next reopen or a retry reads again. */
  | { readonly kind: 'failed'; readonly message: string }
  /** The backend no longer knows the subject: the page says so and leaves. */
  | { readonly kind: 'gone'; readonly message: string };

/**
 * Runs a subject's whole-state read one at a time. A request while one runs asks for one more
 * read after it (what it reads may already be older than what prompted the request), never a
 * pile of them; requests after `stop` do nothing.
 */
export class CatchUpReads {
  private running: Promise<void> | undefined;
  private again = false;
  private stopped = false;

  constructor(private readonly read: () => Promise<void>) {}

  /** Resolves when a read that began after this request has ended. */
  request(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.run();
    return this.running;
  }

  stop(): void {
    this.stopped = true;
    this.again = false;
  }

  private async run(): Promise<void> {
    try {
      do {
        this.again = false;
        // A read reports its own failures into the session's state; one that throws anyway
        // must not stop the reads that follow.
        await this.read().catch(() => undefined);
      } while (this.again && !this.stopped);
    } finally {
      this.running = undefined;
    }
  }
}
