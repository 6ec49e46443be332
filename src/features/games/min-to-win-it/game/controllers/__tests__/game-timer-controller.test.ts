import { GameTimerController, timerStart, turnLength } from '../game-timer-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timer(length: number, clock: number) {
  let now = 0;
  const onEnd = jest.fn();
  const controller = new GameTimerController(length, clock, { now: () => now, onEnd });
  controller.start();
  const pass = (ms: number) => {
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
  [2, 62],
  [100, 0],
  [59, 5],
])('starts a 60 s turn at L - clock + 4, never below 0 (clock %i gives %i)', (clock, start) => {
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

it('ends at once when the start lies beyond the length, and after a second from 0', () => {
  expect(timer(60, 2).onEnd).toHaveBeenCalledTimes(1);
  const fromZero = timer(60, 100);
  expect(fromZero.onEnd).not.toHaveBeenCalled();
  fromZero.pass(1000);
  expect(fromZero.onEnd).toHaveBeenCalledTimes(1);
});

it('keeps to the wall clock when ticks come late', () => {
  const { controller, pass, jump } = timer(60, 4);
  jump(10_000);
  pass(1000);
  expect(controller.state).toBe(49);
});
