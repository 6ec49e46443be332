/*
 * Runs `Debounce` on Jest's fake clock, so a delay passes only when a test advances it. Actions
 * leave their mark in an array or a mock, which shows both whether and in what order they ran.
 * Real timers come back after each test.
 */
import { Debounce } from '../debounce';

describe('Debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action given within its delay, once the delay has passed', () => {
    const debounce = new Debounce(500);
    const calls: string[] = [];
    debounce.run(() => calls.push('first'));
    jest.advanceTimersByTime(499);
    debounce.run(() => calls.push('second'));
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    // The second `run`, at 499 ms, restarted the wait, so its action is due at 499 + 500 = 999 ms;
    // the clock stood at 998 until now.
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['second']);
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['second']);
  });

  it('starts afresh after it has fired, and separate debouncers do not replace each other', () => {
    const search = new Debounce(500);
    const reward = new Debounce(800);
    const calls: string[] = [];
    search.run(() => calls.push('search 1'));
    reward.run(() => calls.push('reward'));
    jest.advanceTimersByTime(500);
    // At 500 ms the search timer has just fired, so this call replaces nothing and falls due at
    // 1000 ms, after the reward at 800 ms.
    search.run(() => calls.push('search 2'));
    jest.advanceTimersByTime(500);
    expect(calls).toEqual(['search 1', 'reward', 'search 2']);
  });

  it('drops the pending action when cancelled', () => {
    const debounce = new Debounce(800);
    const action = jest.fn();
    debounce.run(action);
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
