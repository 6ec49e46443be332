import { StateController } from '@/core/state';

/** The seconds a turn lasts by the settings' round type; none for "0" (no limit) or no number. */
export function turnLength(roundType: string): number | undefined {
  if (!/^\d+$/.test(roundType)) return undefined;
  const seconds = Number(roundType);
  return seconds > 0 ? seconds : undefined;
}

/**
 * Where the turn timer starts: the turn's length less the seconds the round clock says have
 * passed, plus the four of the countdown before the turn; never below 0, and never above the
 * length. A clock that says the countdown is not over yet (a read answered late, or a server
 * clock behind the round's creation) starts a whole turn: ending it at once would take the
 * player's turn for a late answer.
 */
export function timerStart(length: number, roundClockSeconds: number): number {
  return Math.min(length, Math.max(0, length - roundClockSeconds + 4));
}

export interface GameTimerDeps {
  /** A monotonic clock in milliseconds. */
  readonly now: () => number;
  /** Runs once, when the turn's time is up. */
  readonly onEnd: () => void;
}

const tickMs = 1000;

/**
 * The turn timer: its start value less the whole seconds passed on a monotonic clock, so a
 * device held up keeps to the wall clock. The time is up when less than a second would be left
 * (the number shown never reaches 0). Disposing stops it without ending the turn.
 */
export class GameTimerController extends StateController<number> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private ended = false;

  constructor(
    private readonly length: number,
    roundClockSeconds: number,
    private readonly deps: GameTimerDeps,
  ) {
    super(timerStart(length, roundClockSeconds));
  }

  private readonly first = this.state;

  start(): void {
    if (this.timer !== undefined || this.ended || this.isDisposed) return;
    this.startedAt = this.deps.now();
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }

  private tick(): void {
    const elapsed = Math.floor((this.deps.now() - this.startedAt) / tickMs);
    const left = this.first - elapsed;
    if (left < 1) {
      this.end();
      return;
    }
    if (left !== this.state) this.setState(left);
  }

  private end(): void {
    this.ended = true;
    clearInterval(this.timer);
    this.timer = undefined;
    this.deps.onEnd();
  }
}
