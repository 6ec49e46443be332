/*
 * Checks that an ActionGuard runs one action per key at a time and publishes the keys that run,
 * and that whenState turns a state's arrival, a timeout or a disposal into true or false. The
 * guard tests hold an action open with a promise they release by hand. The whenState tests move
 * fake timers forward instead of waiting.
 */
import { ActionGuard, whenState } from '../action-guard';
import { StateController } from '../state-controller';

class Counter extends StateController<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.setState(value);
  }
}

/**
 * The promise executor runs synchronously, so `release` is set before this returns, which the `!`
 * relies on.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('ActionGuard', () => {
  it('ignores a run of a key while one runs, whatever its outcome, and lets other keys run', async () => {
    const guard = new ActionGuard<'next' | 'end'>();
    const first = deferred();
    const action = jest.fn(() => first.promise);
    const running = guard.run('next', action);
    expect(guard.isBusy('next')).toBe(true);
    await expect(guard.run('next', action)).resolves.toBe(false);
    await expect(guard.run('end', () => Promise.resolve())).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    first.release();
    await expect(running).resolves.toBe(true);
    expect(guard.isBusy('next')).toBe(false);

    // A rejected action reaches the caller as a rejection, yet its key has to be freed, or it
    // would stay busy.
    await expect(guard.run('next', () => Promise.reject(new Error('lost')))).rejects.toThrow();
    expect(guard.isBusy('next')).toBe(false);
  });

  it('publishes the keys that run, for the buttons that show it', async () => {
    const guard = new ActionGuard();
    const seen: string[][] = [];
    guard.subscribe(() => seen.push([...guard.state]));
    await guard.run('start', () => Promise.resolve());
    expect(seen).toEqual([['start'], []]);
  });
});

describe('whenState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['already true', (c: Counter) => c.set(3), true],
    ['true later', (c: Counter) => setTimeout(() => c.set(3), 500), true],
    ['never true', () => undefined, false],
    ['disposed first', (c: Counter) => setTimeout(() => c.dispose(), 500), false],
  ])('resolves %s as %s', async (_case, act, expected) => {
    const counter = new Counter();
    // Acting before the wait starts makes the first case true from the outset; the 500 ms timers
    // fall within the 2000 ms advanced below.
    act(counter);
    const result = whenState(counter, (value) => value === 3, 2000);
    jest.advanceTimersByTime(2000);
    await expect(result).resolves.toBe(expected);
  });
});
