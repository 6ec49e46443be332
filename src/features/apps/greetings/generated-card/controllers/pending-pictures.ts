/**
 * The pictures of the generated card still loading. A page is measured only once its tiles'
 * photos and backgrounds have loaded or failed, so no tile grows after it was measured.
 */
export class PendingPictures {
  private pending = 0;
  private waiters: (() => void)[] = [];

  /** Counts one picture as loading; the returned function (called once) ends it. */
  begin(): () => void {
    this.pending += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.pending -= 1;
      if (this.pending === 0) this.release();
    };
  }

  /** Resolves when nothing is loading, or after `limitMs` whatever still is. */
  settled(limitMs: number): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      this.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private release(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter();
  }
}

export const pendingCardPictures = new PendingPictures();
