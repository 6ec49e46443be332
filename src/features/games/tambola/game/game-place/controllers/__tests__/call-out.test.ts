import { DeviceException, RepositoryException } from '@/packages/api-service';
import { type Pending, pending } from '@test/fixtures';

import { AutoCallOutController, tickMs } from '../auto-call-out-controller';
import { NextCountController } from '../next-count-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A number request held until the test answers it. */
function heldRequests() {
  const requests: Pending<void>[] = [];
  const nextCount = {
    changeCount: jest.fn((_gameId: number) => {
      const request = pending<void>();
      requests.push(request);
      return request.promise;
    }),
  };
  return { nextCount, requests };
}

async function ticks(count: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(count * tickMs);
}

/** Lets an answered request's completion run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the automatic call-out', () => {
  it('asks at once on Start, then on the 152nd tick of each countdown, showing a little over 1 on the 151st', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(7, nextCount);
    void callOut.startCallOut();
    expect(nextCount.changeCount).toHaveBeenCalledWith(7);
    expect(callOut.state).toEqual({ kind: 'loading' });
    requests[0]!.resolve();
    await settle();
    await ticks(1);
    expect(callOut.state).toEqual({ kind: 'timer', percent: expect.closeTo(1 / 150, 5) as number });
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
    const callOut = new AutoCallOutController(7, nextCount);
    callOut.start();
    await ticks(30);
    callOut.pause();
    expect(callOut.state).toEqual({ kind: 'pause' });
    await ticks(50);
    callOut.start();
    await ticks(1);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(31 / 150, 5);
    callOut.dispose();
  });

  it('runs one timer after two starts within a tick', async () => {
    const { nextCount } = heldRequests();
    const callOut = new AutoCallOutController(7, nextCount);
    callOut.start();
    callOut.start();
    await ticks(10);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(10 / 150, 5);
    callOut.dispose();
  });

  it('takes no second Start while the first request runs, and Play then waits for it', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(7, nextCount);
    void callOut.startCallOut();
    void callOut.startCallOut();
    callOut.pause();
    callOut.start();
    await ticks(5);
    expect(nextCount.changeCount).toHaveBeenCalledTimes(1);
    expect(callOut.state).toEqual({ kind: 'loading' });
    requests[0]!.resolve();
    await settle();
    await ticks(1);
    expect((callOut.state as { percent: number }).percent).toBeCloseTo(1 / 150, 5);
    callOut.dispose();
  });

  it('holds a Pause pressed during a request: the countdown is back at 15, the timer waits for Play', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(7, nextCount);
    void callOut.startCallOut();
    callOut.pause();
    requests[0]!.resolve();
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
    const nextCount = new NextCountController(repository);
    const callOut = new AutoCallOutController(7, nextCount);
    await callOut.startCallOut();
    expect(nextCount.state).toEqual({ kind: 'error', error: 'offline' });
    await ticks(152);
    expect(repository.updateNextCount).toHaveBeenCalledTimes(2);
    callOut.dispose();
  });

  it('ends for good when disposed during a request', async () => {
    const { nextCount, requests } = heldRequests();
    const callOut = new AutoCallOutController(7, nextCount);
    void callOut.startCallOut();
    callOut.dispose();
    requests[0]!.resolve();
    await settle();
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
    const controller = new NextCountController({ updateNextCount: answer });
    await controller.changeCount(7);
    expect(controller.state).toEqual(state);
  });

  it('makes one request of two taps', async () => {
    const answer = pending<boolean>();
    const updateNextCount = jest.fn(() => answer.promise);
    const controller = new NextCountController({ updateNextCount });
    const first = controller.changeCount(7);
    void controller.changeCount(7);
    answer.resolve(true);
    await first;
    expect(updateNextCount).toHaveBeenCalledTimes(1);
  });
});
