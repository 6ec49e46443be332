/*
 * Checks the turn's seconds counter: where it starts for a given game clock, that it follows
 * elapsed time rather than the number of ticks, and that `onEnd` runs once, a second after the
 * last number. `timer` starts the controller at once and returns two ways to move time: `pass`
 * moves both the clock and the timers, `jump` only the clock.
 */
import { GameTimerController, timerStart, turnLength } from '../game-timer-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timer(length: number, clock: number) {
  let now = 0;
  const onEnd = jest.fn();
  const controller = new GameTimerController(length, clock, { now: () => now, onEnd });
  controller.start();
  const pass = (ms: number) => {
    // `now` takes the whole step before any timer runs, so a tick inside one `pass` reads the time
    // at its end.
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  return { controller, onEnd, pass, jump: (ms: number) => (now += ms) };
}

it('reads a turn length from the round type; no limit for "0" or what is no number', () => {
  expect(['60', '120', '0', 'abc', ''].map(turnLength)).toEqual([
    60,
    120,
    undefined,
    undefined,
    undefined,
  ]);
});

it.each([
  [4, 60],
  [2, 60],
  [-3, 60],
  [100, 0],
  [59, 5],
])('starts a 60 s turn at L - clock + 4, within 0 and L (clock %i gives %i)', (clock, start) => {
  // Clock 59 gives 60 - 59 + 4 = 5; clock 2 gives 62, held to 60, and clock 100 gives -36, held to
  // 0.
  expect(timerStart(60, clock)).toBe(start);
});

it('ends the turn a second after the number shown reaches 1, which it never goes below', () => {
  const { controller, onEnd, pass } = timer(60, 4);
  expect(controller.state).toBe(60);
  pass(59_000);
  expect([controller.state, onEnd.mock.calls.length]).toEqual([1, 0]);
  pass(1000);
  expect([controller.state, onEnd.mock.calls.length]).toEqual([1, 1]);
  pass(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('runs a whole turn when the clock says the countdown is not over, and ends a second after 0', () => {
  // A read answered late, less than four seconds before the turn's page opened.
  const early = timer(60, 2);
  expect([early.controller.state, early.onEnd.mock.calls.length]).toEqual([60, 0]);
  early.pass(59_000);
  expect(early.onEnd).not.toHaveBeenCalled();
  early.pass(1000);
  expect(early.onEnd).toHaveBeenCalledTimes(1);
  const fromZero = timer(60, 100);
  expect(fromZero.onEnd).not.toHaveBeenCalled();
  fromZero.pass(1000);
  expect(fromZero.onEnd).toHaveBeenCalledTimes(1);
});

it('keeps to the wall clock when ticks come late', () => {
  const { controller, pass, jump } = timer(60, 4);
  jump(10_000);
  pass(1000);
  // 11 seconds have passed on the clock although the timers ran for one, hence 60 - 11 = 49.
  expect(controller.state).toBe(49);
});
