/*
 * Drives the automatic call-out and the next-number request on a fake clock. The countdown tests
 * mostly swap the number request for one the test answers by hand, so they can stop between asking
 * and answering and look at the state there. The later tests run the real request controller
 * against a fake session, where a request counts as done only when the board shows the number.
 * Controllers and sessions are disposed at the end of a test so that no timer of theirs runs on.
 */
import { ActionGuard } from '@/core/state';
import { DeviceException, RepositoryException } from '@/packages/api-service';
import { fakeSession } from '@test/fake-tambola';
import { type Pending, pending } from '@test/fixtures';

import type { TambolaMove } from '../../../session/controllers/tambola-session';
import { AutoCallOutController, tickMs } from '../auto-call-out-controller';
import { NextCountController } from '../next-count-controller';

// The countdown runs on `setInterval`, so the clock must be faked before a controller starts it;
// the timer count at the end of the dispose test needs the fake clock too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A number request held until the test answers it. */
function heldRequests() {
  // Kept in the order of asking: `requests[0]` belongs to the first Start, `requests[1]` to the
  // first countdown that ran out.
  const requests: Pending<void>[] = [];
  const nextCount = {
    changeCount: jest.fn(() => {
      const request = pending<void>();
      requests.push(request);
      return request.promise;
    }),
  };
  return { nextCount, requests };
}

async function ticks(count: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the controller needs
  // to go on after an awaited request.
  await jest.advanceTimersByTimeAsync(count * tickMs);
}

/** Lets an answered request's completion run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the automatic call-out', () => {
  it('asks at once on Start, then on the 152nd tick of each countdown, showing a little over 1 on the 151st', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(nextCount, new ActionGuard<TambolaMove>());
    // Not awaited, because the promise stays open until `requests[0]` is answered; the request
    // itself has already gone out when the call returns.
    void callOut.startCallOut();
    expect(nextCount.changeCount).toHaveBeenCalledTimes(1);
    expect(callOut.state).toEqual({ kind: 'starting' });
    requests[0]!.resolve();
    await settle();
    await ticks(1);
    expect(callOut.state).toEqual({ kind: 'timer', percent: expect.closeTo(1 / 150, 5) as number });
    // Taking 0.1 from 15 a hundred and fifty times leaves a tiny rest above 0 in floating point.
    // Tick 151 therefore still counts down, to about -0.1, and shows 15.1 / 15 = 1.0067; only tick
    // 152 finds the countdown at or below 0 and asks.
    await ticks(150);
    const last = callOut.state as { kind: 'timer'; percent: number };
    expect(last.kind).toBe('timer');
    expect(last.percent).toBeGreaterThan(1);
    expect(last.percent).toBeCloseTo(1.0067, 4);
    expect(nextCount.changeCount).toHaveBeenCalledTimes(1);
    await ticks(1);
    expect(nextCount.changeCount).toHaveBeenCalledTimes(2);
    expect(callOut.state).toEqual({ kind: 'loading' });
    callOut.dispose();
  });

  it('keeps the countdown through Pause and Play', async () => {
    const { nextCount } = heldRequests();
    const callOut = new AutoCallOutController(nextCount, new ActionGuard<TambolaMove>());
    callOut.start();
    await ticks(30);
    callOut.pause();
    expect(callOut.state).toEqual({ kind: 'pause' });
    // The interval is cleared while paused, so these 50 ticks count for nothing: the countdown
    // stays near 12 and the next tick after Play makes it 31 of 150.
    await ticks(50);
    callOut.start();
    await ticks(1);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(31 / 150, 5);
    callOut.dispose();
  });

  it('runs one timer after two starts within a tick', async () => {
    const { nextCount } = heldRequests();
    const callOut = new AutoCallOutController(nextCount, new ActionGuard<TambolaMove>());
    callOut.start();
    // Each start clears the running interval before it sets its own. With two intervals alive, ten
    // ticks would show 20 / 150.
    callOut.start();
    await ticks(10);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(10 / 150, 5);
    callOut.dispose();
  });

  it('takes no second Start and no Pause while the first number is on its way', async () => {
    const { nextCount, requests } = heldRequests();
    const moves = new ActionGuard<TambolaMove>();
    const callOut = new AutoCallOutController(nextCount, moves);
    void callOut.startCallOut();
    void callOut.startCallOut();
    // A Pause is dropped in the 'starting' state, so the wish to resume survives and the countdown
    // begins by itself once the number is out.
    callOut.pause();
    await ticks(5);
    expect(nextCount.changeCount).toHaveBeenCalledTimes(1);
    expect(callOut.state).toEqual({ kind: 'starting' });
    expect(moves.isBusy('autoStart')).toBe(true);
    requests[0]!.resolve();
    await settle();
    await ticks(1);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(1 / 150, 5);
    callOut.dispose();
  });

  it('holds a Pause pressed during a later request: the countdown is back at 15, the timer waits for Play', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(nextCount, new ActionGuard<TambolaMove>());
    void callOut.startCallOut();
    requests[0]!.resolve();
    await settle();
    await ticks(152);
    expect(callOut.state).toEqual({ kind: 'loading' });
    // During a request Play and Pause only set whether the countdown resumes afterwards, and the
    // last one pressed wins. Here that is Pause, so the answer resets the countdown to 15 but
    // starts no timer.
    callOut.start();
    callOut.pause();
    requests[1]!.resolve();
    await settle();
    await ticks(20);
    expect(callOut.state).toEqual({ kind: 'pause' });
    callOut.start();
    await ticks(1);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(1 / 150, 5);
    callOut.dispose();
  });

  it('starts the next countdown after a failed request', async () => {
    const repository = {
      updateNextCount: jest.fn(() => Promise.reject(new RepositoryException('offline'))),
    };
    const { session } = fakeSession();
    // The real controller turns the rejection into its own error state and lets `changeCount`
    // resolve. That is why the call-out gets past its await, resets to 15 and asks again on tick
    // 152.
    const nextCount = new NextCountController(session, repository);
    const callOut = new AutoCallOutController(nextCount, session.moves);
    await callOut.startCallOut();
    expect(nextCount.state).toEqual({ kind: 'error', error: 'offline' });
    await ticks(152);
    expect(repository.updateNextCount).toHaveBeenCalledTimes(2);
    callOut.dispose();
    session.dispose();
  });

  it('ends for good when disposed during a request', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(nextCount, new ActionGuard<TambolaMove>());
    void callOut.startCallOut();
    // No interval exists at this point, so clearing it is not enough: the check for disposal after
    // the await is what keeps the answer from starting a new countdown.
    callOut.dispose();
    requests[0]!.resolve();
    await settle();
    // More than two full countdowns of 152 ticks, so a timer left alive would have asked again.
    await ticks(400);
    expect(nextCount.changeCount).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the next number', () => {
  it.each([
    [() => Promise.resolve(true), { kind: 'success' }],
    [() => Promise.resolve(false), { kind: 'error', error: 'Failed to change game count' }],
    [
      () => Promise.reject(new DeviceException('Unauthorized')),
      { kind: 'error', error: 'Unauthorized' },
    ],
  ])('ends as the answer says (%#)', async (answer, state) => {
    const { session, draw } = fakeSession();
    const controller = new NextCountController(session, {
      // A true answer alone does not end the request, so 5 is put on the board before the answer
      // is passed on; a false answer draws nothing.
      updateNextCount: () => answer().then((drawn) => (drawn && draw(5), drawn)),
    });
    await controller.changeCount();
    expect(controller.state).toEqual(state);
    session.dispose();
  });

  it('stays busy until the board shows the number, taking one request for every tap meanwhile', async () => {
    const { session, draw } = fakeSession();
    await settle();
    const updateNextCount = jest.fn(() => Promise.resolve(true));
    const controller = new NextCountController(session, { updateNextCount });
    const first = controller.changeCount();
    // The backend has answered true by now, yet the board still lacks the number, so the state
    // below must stay at loading.
    await settle();
    void controller.changeCount();
    expect(controller.state).toEqual({ kind: 'loading' });
    draw(5);
    await first;
    expect(controller.state).toEqual({ kind: 'success' });
    expect(updateNextCount).toHaveBeenCalledTimes(1);
    session.dispose();
  });

  it('takes a lost answer for a number drawn when the board read again shows it', async () => {
    const { session, backend } = fakeSession();
    await settle();
    const controller = new NextCountController(session, {
      updateNextCount: () => {
        // The backend holds the 5 although the caller only sees a failure. `draw` is not called,
        // so the number can reach the board only by reading the backend again.
        backend.calls.push(5);
        return Promise.reject(new RepositoryException('Connection reset'));
      },
    });
    await controller.changeCount();
    expect(controller.state).toEqual({ kind: 'success' });
    expect(session.state.board).toEqual([5]);
    session.dispose();
  });
});
