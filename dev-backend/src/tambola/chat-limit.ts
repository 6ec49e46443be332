/** How many chat lines one sender may send: a steady rate and a burst above it. */
export interface ChatLimitRule {
  readonly linesPerSecond: number;
  readonly burst: number;
}

/** A few lines a second, and a short burst of more (a row of emoji sent quickly). */
export const chatLimitRule: ChatLimitRule = { linesPerSecond: 3, burst: 8 };

/** What the sender of a line that was not passed on is told. */
export const chatRefusedText = 'You are sending messages too fast. Wait a moment.';

/**
 * A bucket of `burst` lines per sender that fills again at `linesPerSecond`: a line takes one,
 * and a sender with none left is refused until it fills. One flooding sender can then never
 * fill the other players' pages.
 */
export class ChatLimiter {
  private readonly buckets = new Map<string, { lines: number; at: number }>();

  constructor(
    private readonly rule: ChatLimitRule = chatLimitRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether `sender` may send one more line now; a line taken counts against it. */
  take(sender: string): boolean {
    const now = this.now();
    const bucket = this.buckets.get(sender) ?? { lines: this.rule.burst, at: now };
    const refilled = (Math.max(0, now - bucket.at) / 1000) * this.rule.linesPerSecond;
    const lines = Math.min(this.rule.burst, bucket.lines + refilled);
    if (lines < 1) {
      this.buckets.set(sender, { lines, at: now });
      return false;
    }
    this.buckets.set(sender, { lines: lines - 1, at: now });
    return true;
  }
}
