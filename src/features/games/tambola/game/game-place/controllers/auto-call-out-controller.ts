import { type ActionGuard, autoDisposeFamily, StateController } from '@/core/state';

import type { TambolaMove } from '../../session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../session/controllers/tambola-session-provider';
import { type NextCountController, nextCountStateProvider } from './next-count-controller';

export type AutoCalloutState =
  | { readonly kind: 'initial' }
  /** The first Start's number is on its way: the button takes no tap until it is out. */
  | { readonly kind: 'starting' }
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
    private readonly nextCount: Pick<NextCountController, 'changeCount'>,
    private readonly moves: ActionGuard<TambolaMove>,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * The first Start: a number at once, then the countdown. A second tap before that number is
   * out changes nothing: it is neither a second Start nor a Pause.
   */
  async startCallOut(): Promise<void> {
    if (this.requesting || this.isDisposed || this.state.kind !== 'initial') return;
    await this.moves.run('autoStart', () => this.request('starting'));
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
    // The button shows the countdown at once, not a tick later: a tap now is a Pause.
    this.setState({
      kind: 'timer',
      percent: (countdownSeconds - this.countdown) / countdownSeconds,
    });
  }

  pause(): void {
    if (this.state.kind === 'starting') return;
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

  private async request(shown: 'starting' | 'loading' = 'loading'): Promise<void> {
    this.stopTimer();
    this.requesting = true;
    this.resumeAfterRequest = true;
    this.setState({ kind: shown });
    try {
      await this.nextCount.changeCount();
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
    new AutoCallOutController(
      get(nextCountStateProvider(hostedGameId)),
      get(tambolaSessionProvider(hostedGameId)).moves,
    ),
  'autoCallOutController',
);
