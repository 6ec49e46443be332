/*
 * Checks the countdown of three by driving two clocks by hand: `clock.now`, which the controller
 * reads to work out how many seconds have passed, and Jest's timers, which decide when it looks.
 * Sounds, shown texts and the exit all land in one `events` list, so the expectations fix their
 * order too.
 */
import { CountdownController, countdownText, successSound } from '../countdown-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A countdown over a clock the test moves, recording what it shows, plays and does. */
function countdown() {
  const clock = { now: 0 };
  const events: string[] = [];
  const controller = new CountdownController({
    now: () => clock.now,
    play: (sound) => events.push(sound === successSound ? 'success' : 'coin'),
    onDone: () => events.push('leave'),
  });
  controller.subscribe(() => events.push(countdownText(controller.state.count)));
  return { controller, clock, events };
}

describe('the countdown', () => {
  it('counts 03, 02, 01 and Go a second apart with their sounds, then leaves once', () => {
    const { controller, clock, events } = countdown();
    controller.start();
    expect([countdownText(controller.state.count), events]).toEqual(['03', ['coin']]);
    for (let second = 1; second <= 5; second++) {
      // The clock moves before the timers run, because the tick reads it when it fires; the other
      // way round it would still see the previous second and change nothing.
      clock.now = second * 1000;
      jest.advanceTimersByTime(1000);
    }
    expect(events).toEqual(['coin', 'coin', '02', 'coin', '01', 'success', 'Go', 'leave']);
  });

  it('leaves without Go nor its sound when the device was held up past it', () => {
    const { controller, clock, events } = countdown();
    controller.start();
    // At 4000 four seconds have passed, more than the count of three, so that tick ends the
    // countdown before it can play or show the third step.
    for (const at of [1000, 2000, 4000]) {
      clock.now = at;
      jest.advanceTimersByTime(1000);
    }
    expect(events).toEqual(['coin', 'coin', '02', 'coin', '01', 'leave']);
  });

  it('shows Go with the success sound when the third second came late', () => {
    const { controller, clock, events } = countdown();
    controller.start();
    clock.now = 1000;
    jest.advanceTimersByTime(1000);
    clock.now = 3100;
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['coin', 'coin', '02', 'success', 'Go']);
  });

  it('plays and moves nothing more once removed', () => {
    const { controller, clock, events } = countdown();
    controller.start();
    clock.now = 1000;
    jest.advanceTimersByTime(1000);
    controller.dispose();
    clock.now = 5000;
    jest.advanceTimersByTime(5000);
    expect(events).toEqual(['coin', 'coin', '02']);
  });

  it("counts from the announced start, changing on its seconds, not on the page's", () => {
    const { controller, clock, events } = countdown();
    clock.now = 1400;
    // At 1400 one whole second has passed since 0, so the opening coin is followed at once by the
    // coin and text of "02", and the wait is 1000 - 400 = 600 ms.
    controller.start(0);
    expect(events).toEqual(['coin', 'coin', '02']);
    // The next step comes 600 ms later, on the start's second.
    clock.now = 2000;
    jest.advanceTimersByTime(600);
    expect(events.at(-1)).toBe('01');
  });

  it('moves its start to a later announcement, without a sound', () => {
    const { controller, clock, events } = countdown();
    controller.start(0);
    clock.now = 300;
    // Counted from 300, the first second ends at 1300, so nothing changes at 1000, and `countFrom`
    // adds no coin of its own.
    controller.countFrom(300);
    clock.now = 1000;
    jest.advanceTimersByTime(700);
    expect(events).toEqual(['coin']);
    clock.now = 1300;
    jest.advanceTimersByTime(300);
    expect(events).toEqual(['coin', 'coin', '02']);
  });
});
