import type { Clock, TimerHandle } from '@/packages/api-service';

interface Timer {
  readonly at: number;
  readonly ms: number;
  readonly callback: () => void;
}

/**
 * A clock that moves only when a test says so, for tests that also talk to a real server
 * (where the global fake timers would stop the sockets too).
 */
export class ManualClock implements Clock {
  private nowMs = new Date(2026, 11, 30, 10, 0, 0).getTime();
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  now(): Date {
    return new Date(this.nowMs);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { at: this.nowMs + ms, ms, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }

  /** Moves time on by `ms`, firing every timer that falls due, in order. */
  advance(ms: number): void {
    const until = this.nowMs + ms;
    for (;;) {
      const due = [...this.timers]
        .filter(([, t]) => t.at <= until)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      const [id, timer] = due;
      this.timers.delete(id);
      this.nowMs = timer.at;
      timer.callback();
    }
    this.nowMs = until;
  }

  /** Resolves once the code under test has started a wait of `ms` (it has reached that step). */
  async whenWaiting(ms: number): Promise<void> {
    while (![...this.timers.values()].some((timer) => timer.ms === ms)) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}
