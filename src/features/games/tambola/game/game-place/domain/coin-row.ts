import type { GameCounter } from '../../../core/domain/models/game-counter';
import type { AutoCalloutState } from '../controllers/auto-call-out-controller';

/** One coin of the call area's row. */
export interface Coin {
  readonly label: string;
  readonly isCurrent: boolean;
  /**
   * Names the coin's view by its number, so the same number heard again keeps its coin (no
   * second flip, no second sound), a new number gets a new one, and a coin keeps its view as
   * the row moves on, the current one's as it becomes the newest previous one.
   */
  readonly key: string;
}

/**
 * The coins of the current call: the previous numbers oldest first (the backend lists them
 * newest first), then the current number. No call yet, or a failed load: no coins.
 */
export function coinRow(call: GameCounter | null): readonly Coin[] {
  if (!call) return [];
  const { number, previous } = call;
  // A list that names a number twice still gives each coin a key of its own.
  const seen = new Map<number, number>();
  const keyOf = (value: number) => {
    const repeat = seen.get(value) ?? 0;
    seen.set(value, repeat + 1);
    return `coin-${value}-${repeat}`;
  };
  const earlier = [...previous]
    .reverse()
    .map((value) => ({ label: String(value), isCurrent: false, key: keyOf(value) }));
  return [...earlier, { label: String(number), isCurrent: true, key: keyOf(number) }];
}

/** The automatic call button's label; while the first number is on its way it says so. */
export function timerButtonLabel(state: AutoCalloutState): 'Start' | 'Starting' | 'Play' | 'Pause' {
  if (state.kind === 'initial') return 'Start';
  if (state.kind === 'starting') return 'Starting';
  return state.kind === 'pause' ? 'Play' : 'Pause';
}

/** The automatic call button shows play while nothing counts down, pause while it does. */
export function timerButtonPlays(state: AutoCalloutState): boolean {
  return state.kind === 'initial' || state.kind === 'starting' || state.kind === 'pause';
}

/** The manual call button's label: "Start" until the first number is out. */
export function nextButtonLabel(coins: readonly Coin[]): 'Start' | 'Next' {
  return coins.length === 0 ? 'Start' : 'Next';
}

/**
 * How full the current coin's ring is: the countdown's share while it runs, at most 1 (its
 * last tick goes a little over); held as it was while the call-out waits, loads or pauses.
 */
export function ringPercent(shown: number, state: AutoCalloutState): number {
  return state.kind === 'timer' ? Math.min(state.percent, 1) : shown;
}
