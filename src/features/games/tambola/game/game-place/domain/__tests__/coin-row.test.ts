/*
 * Checks the pure functions that turn the current call and the automatic call-out's state into
 * coins, button labels and ring fill. Calls are built through GameCounter.fromJson, with the
 * previous numbers newest first as coinRow expects. The key tests compare rows from successive
 * calls, because a coin's view survives a redraw only while its key stays the same.
 */
import { GameCounter } from '../../../../core/domain/models/game-counter';
import type { AutoCalloutState } from '../../controllers/auto-call-out-controller';
import {
  coinRow,
  nextButtonLabel,
  ringPercent,
  timerButtonLabel,
  timerButtonPlays,
} from '../coin-row';

const called = (number: number, previous: number[]) =>
  GameCounter.fromJson({ number, previous, rymes: 'Knock at the door' });

describe('the coin row', () => {
  it('shows the previous numbers oldest first, then the current one', () => {
    expect(coinRow(called(4, [1, 2, 3])).map((coin) => [coin.label, coin.isCurrent])).toEqual([
      ['3', false],
      ['2', false],
      ['1', false],
      ['4', true],
    ]);
    // With no previous numbers the row is just the current coin.
    expect(coinRow(called(4, [])).map((coin) => coin.label)).toEqual(['4']);
  });

  it('names the current coin by its number, so the same number keeps its coin', () => {
    const current = (call: GameCounter) => coinRow(call).at(-1)?.key;
    expect(current(called(4, [1]))).toBe(current(called(4, [1])));
    expect(current(called(5, [4, 1]))).not.toBe(current(called(4, [1])));
  });

  // Going from 4 to 5, the 4 moves from current to previous, yet both rows give it coin-4-0, so
  // its view is not mounted again and does not flip twice.
  it('keeps the current coin as the newest previous one when the next number comes', () => {
    const keyOf = (call: GameCounter, label: string) =>
      coinRow(call).find((coin) => coin.label === label)?.key;
    expect(keyOf(called(5, [4, 1]), '4')).toBe(keyOf(called(4, [1]), '4'));
    expect(keyOf(called(5, [4, 1]), '1')).toBe(keyOf(called(4, [1]), '1'));
  });

  it('has no coins before a call, and the manual button reads "Start"', () => {
    expect(coinRow(null)).toEqual([]);
    expect(nextButtonLabel(coinRow(null))).toBe('Start');
  });

  it('reads "Next" on the manual button once a number is out', () => {
    expect(nextButtonLabel(coinRow(called(7, [])))).toBe('Next');
  });
});

describe('the automatic call button and ring', () => {
  // Each row holds a state, its label, whether the play icon shows, and the ring when 0.3 was
  // shown before. Only a timer state replaces the 0.3, and 1.0066 is capped at 1.
  it.each<[AutoCalloutState, string, boolean, number]>([
    [{ kind: 'initial' }, 'Start', true, 0.3],
    [{ kind: 'starting' }, 'Starting', true, 0.3],
    [{ kind: 'loading' }, 'Pause', false, 0.3],
    [{ kind: 'pause' }, 'Play', true, 0.3],
    [{ kind: 'timer', percent: 0.5 }, 'Pause', false, 0.5],
    [{ kind: 'timer', percent: 1.0066 }, 'Pause', false, 1],
  ])('%j: label %s, plays %s, ring %s after 0.3', (state, label, plays, ring) => {
    expect(timerButtonLabel(state)).toBe(label);
    expect(timerButtonPlays(state)).toBe(plays);
    expect(ringPercent(0.3, state)).toBe(ring);
  });

  it('starts a new coin from an empty ring', () => {
    expect(ringPercent(0, { kind: 'pause' })).toBe(0);
  });
});
