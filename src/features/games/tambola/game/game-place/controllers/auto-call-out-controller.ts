import { autoDisposeFamily, StateController } from '@/core/state';

import { type NextCountController, nextCountStateProvider } from './next-count-controller';

export type AutoCalloutState =
  | { readonly kind: 'initial' }
  /** `percent` of the countdown gone; a little over 1 on its last tick. */
  | { readonly kind: 'timer'; readonly percent: number }
  | { readonly kind: 'loading' }
  | { readonly kind: 'pause' };

/** The seconds of one countdown. */
export const countdownSeconds = 15.0;
export const tickMs = 100;

/**
 * The automatic call-out: a 15-second countdown, stepped by 0.1 every 100 ms, that asks for
 * the next number each time it runs out. Pause keeps the countdown; only the end of one sets it
 * back to 15. One request at a time: while it runs, Play waits for it and Pause holds, so the
 * countdown starts again only once the request is done and the call-out is not paused.
 */
export class AutoCallOutController extends StateController<AutoCalloutState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private countdown = countdownSeconds;
  private requesting = false;
  /** Whether the countdown goes on once the running request is done. */
  private resumeAfterRequest = false;

  constructor(
    private readonly hostedGameId: number,
    private readonly nextCount: Pick<NextCountController, 'changeCount'>,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * The first Start: a number at once, then the countdown. A second tap while that request
   * runs changes nothing.
   */
  async startCallOut(): Promise<void> {
    if (this.requesting || this.isDisposed) return;
    await this.request();
  }

  /** Play: the countdown goes on from where it stopped, or once the running request is done. */
  start(): void {
    if (this.isDisposed) return;
    if (this.requesting) {
      this.resumeAfterRequest = true;
      this.setState({ kind: 'loading' });
      return;
    }
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  pause(): void {
    this.stopTimer();
    this.resumeAfterRequest = false;
    this.setState({ kind: 'pause' });
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private tick(): void {
    // A countdown that is not a number counts as run out.
    if (this.countdown > 0) {
      this.countdown -= 0.1;
      this.setState({
        kind: 'timer',
        percent: (countdownSeconds - this.countdown) / countdownSeconds,
      });
      return;
    }
    void this.request();
  }

  private async request(): Promise<void> {
    this.stopTimer();
    this.requesting = true;
    this.resumeAfterRequest = true;
    this.setState({ kind: 'loading' });
    try {
      await this.nextCount.changeCount(this.hostedGameId);
    } finally {
      this.requesting = false;
    }
    if (this.isDisposed) return;
    this.countdown = countdownSeconds;
    if (this.resumeAfterRequest) this.start();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const autoCallOutController = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    new AutoCallOutController(hostedGameId, get(nextCountStateProvider)),
  'autoCallOutController',
);
