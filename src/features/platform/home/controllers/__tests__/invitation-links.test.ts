/*
 * Tests both halves of link handling on fake time. `InvitationLinkHandler` is driven directly with
 * links and its effects are read from an ordered list of steps. `listenForInvitationLinks` runs
 * over a real `DynamicLinkService` on an in-memory linking platform, whose subscription count
 * shows whether listening started and ended. Both halves use `linkGuardMs`, so the tests move the
 * clock by that constant and not by a literal.
 */
import { DynamicLinkService } from '@/core/services/dynamic-link-service';
import { MemoryLinking } from '@/platform/linking/memory-linking';

import {
  type InvitationLinkActions,
  InvitationLinkHandler,
  linkGuardMs,
  listenForInvitationLinks,
} from '../invitation-links';

const link = (code: string) => `https://links.festavo.example/?groupId=${code}`;

/**
 * Builds a handler whose actions only record themselves in `seen`, so one `toEqual` checks both
 * which actions ran and in what order. The sign-in answer is fixed for the life of the handler.
 */
function handler(loggedIn = true) {
  const seen: string[] = [];
  const actions: InvitationLinkActions = {
    isLoggedIn: () => loggedIn,
    closePagesAboveHome: () => seen.push('close pages'),
    selectHomeTab: () => seen.push('home tab'),
    openJoinSheet: (code) => seen.push(`join ${code}`),
  };
  return { links: new InvitationLinkHandler(actions), seen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the invitation link guard', () => {
  it('goes home and offers the linked group, keeping the code as the link gave it', () => {
    const { links, seen } = handler();
    links.handle(link('ab12cd3'));
    expect(seen).toEqual(['close pages', 'home tab', 'join ab12cd3']);
  });

  it('drops a second link within a second and takes one after it', () => {
    const { links, seen } = handler();
    links.handle(link('FIRST'));
    // With a guard of 1000 ms, SECOND arrives at 999 ms and is dropped, and THIRD arrives at
    // exactly 1000 ms, when the release timer has fired. The dropped link does not restart the
    // wait, because `handle` returns before it sets a timer.
    jest.advanceTimersByTime(linkGuardMs - 1);
    links.handle(link('SECOND'));
    jest.advanceTimersByTime(1);
    links.handle(link('THIRD'));
    expect(seen.filter((step) => step.startsWith('join'))).toEqual(['join FIRST', 'join THIRD']);
  });

  it('brings a link without a group code home and opens nothing', () => {
    const { links, seen } = handler();
    links.handle('https://links.festavo.example/?other=1');
    expect(seen).toEqual(['close pages', 'home tab']);
  });

  // The handler sets its guard before it asks about the sign-in, but starts the release timer only
  // at the end. Returning in between leaves the guard set for good, so even ten guard periods
  // later a link has no effect.
  it('does nothing while logged out, and then ignores every later link', () => {
    const { links, seen } = handler(false);
    links.handle(link('FIRST'));
    jest.advanceTimersByTime(10 * linkGuardMs);
    links.handle(link('SECOND'));
    expect(seen).toEqual([]);
  });

  it('does nothing once its home page has gone', () => {
    const { links, seen } = handler();
    links.close();
    links.handle(link('LATE'));
    expect(seen).toEqual([]);
  });
});

describe('listening for invitation links', () => {
  it('subscribes once, a second after it starts, and unsubscribes when stopped', async () => {
    const linking = new MemoryLinking();
    linking.initialLink = link('LAUNCH');
    const onLink = jest.fn();
    const stop = listenForInvitationLinks(new DynamicLinkService(linking), onLink, jest.fn());
    expect(linking.subscriptions).toBe(0);
    // The async form also lets promise callbacks run, which is needed here: the timer only starts
    // `handleDynamicLinks`, and the launch link and the subscription follow from promises.
    await jest.advanceTimersByTimeAsync(linkGuardMs);
    expect(onLink).toHaveBeenCalledWith(link('LAUNCH'));
    expect(linking.subscriptions).toBe(1);
    stop();
    expect(linking.subscriptions).toBe(0);
  });

  it('subscribes nothing when stopped during its wait, or while subscribing', async () => {
    const linking = new MemoryLinking();
    const stopEarly = listenForInvitationLinks(
      new DynamicLinkService(linking),
      jest.fn(),
      jest.fn(),
    );
    stopEarly();
    await jest.advanceTimersByTimeAsync(linkGuardMs);
    expect(linking.subscriptions).toBe(0);

    const slow = new DynamicLinkService(linking);
    // The promise executor runs as soon as the mock is set up, so `answer` already holds the real
    // resolver before the listener asks for links. The test can then decide when subscribing
    // finishes.
    let answer: (stop: () => void) => void = () => undefined;
    jest
      .spyOn(slow, 'handleDynamicLinks')
      .mockReturnValue(new Promise<() => void>((resolve) => (answer = resolve)));
    const stopWhileSubscribing = listenForInvitationLinks(slow, jest.fn(), jest.fn());
    await jest.advanceTimersByTimeAsync(linkGuardMs);
    // There is no unsubscribe function yet, so stopping can only set the `stopped` flag. The
    // function that arrives later must be called at once by the listener, or the subscription
    // would outlive its page.
    stopWhileSubscribing();
    const unsubscribe = jest.fn();
    answer(unsubscribe);
    // One microtask turn is enough for the listener's `then` callback, which was queued when
    // `answer` resolved the promise.
    await Promise.resolve();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reports a launch link that cannot be read', async () => {
    const linking = new MemoryLinking();
    linking.initialFailure = new Error('no links');
    const onUncaught = jest.fn();
    listenForInvitationLinks(new DynamicLinkService(linking), jest.fn(), onUncaught);
    await jest.advanceTimersByTimeAsync(linkGuardMs);
    expect(onUncaught).toHaveBeenCalledWith(linking.initialFailure);
  });
});
