import { StateController } from '@/core/state';

export const coinFlipSound = 'assets/sounds/coin_flip.mp3';
export const successSound = 'assets/sounds/success_alert.mp3';

/** What the countdown shows: 3, 2 and 1, then 0 for "Go". */
export interface CountdownState {
  readonly count: number;
}

export interface CountdownDeps {
  /** A monotonic clock in milliseconds. */
  readonly now: () => number;
  readonly play: (sound: typeof coinFlipSound | typeof successSound) => void;
  /** Runs once, when the countdown is over. */
  readonly onDone: () => void;
}

export const countdownStart = 3;
const tickMs = 1000;

/** "03", "02", "01" for a count, "Go" at zero. */
export function countdownText(count: number): string {
  return count > 0 ? `0${count}` : 'Go';
}

/**
 * The countdown of three before a turn. Each tick counts the whole seconds since the start on a
 * monotonic clock, so a device held up skips the steps it missed: "03" with a coin sound at
 * once, "02" and "01" with a coin sound, "Go" with the success sound, and away at 4 s (at once
 * when the clock is already there, without "Go"). Disposing stops it without a sound or a move.
 */
export class CountdownController extends StateController<CountdownState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private startedAt = 0;
  private lastTick = 0;

  constructor(private readonly deps: CountdownDeps) {
    super({ count: countdownStart });
  }

  /**
   * Counts from `startedAt` on the clock (the moment the turn was announced, so that every
   * device counts alike), or from now.
   */
  start(startedAt = this.deps.now()): void {
    if (this.running || this.isDisposed) return;
    this.running = true;
    this.startedAt = startedAt;
    this.deps.play(coinFlipSound);
    this.tick();
  }

  /** The turn's announcement came after the count began: count from it, without a sound. */
  countFrom(startedAt: number): void {
    if (!this.running) return;
    this.startedAt = startedAt;
    clearTimeout(this.timer);
    this.tick();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private tick(): void {
    const sinceStart = this.deps.now() - this.startedAt;
    const elapsed = Math.floor(sinceStart / tickMs);
    if (elapsed > this.lastTick) {
      this.lastTick = elapsed;
      if (elapsed > countdownStart) {
        this.stop();
        this.deps.onDone();
        return;
      }
      this.deps.play(elapsed === countdownStart ? successSound : coinFlipSound);
      this.setState({ count: countdownStart - elapsed });
    }
    // The next step on the second's boundary counted from the start, not from this page's
    // mount, so that pages opened at different moments change together.
    this.timer = setTimeout(() => this.tick(), tickMs - (sinceStart % tickMs));
  }

  private stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
