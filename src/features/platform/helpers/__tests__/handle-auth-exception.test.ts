/*
 * Checks how a refused session is handled: which notice is shown, whether the user is signed out,
 * and when the app moves to the login page. `handlerFor` builds a handler over recording fakes and
 * resets the variables the tests read. Sign-out stays pending until a test calls `finishSignOut`,
 * which lets the tests look at the moment before it ends. Timers are fake, so the card's lifetime
 * is stepped by hand.
 */
import { OverlayNotificationService } from '@/core/services/overlay-notification-service';
import { DeviceException } from '@/packages/api-service';
import type { PreferenceStorageService } from '@/packages/storage';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { recordingNavigation } from '@test/auth-kit';
import { loadPreferences } from '@test/fixtures';

import { createAuthExceptionHandler, sessionOverlayDurationMs } from '../handle-auth-exception';

let preferences: PreferenceStorageService;
let overlay: OverlayNotificationService;
let toasts: MemoryToastService;
let signOuts: number;
/**
 * Assigned only once the handler has called `signOut`, so a test must settle first and call this
 * after.
 */
let finishSignOut: () => void;
let moves: string[];

async function handlerFor(loggedIn: boolean) {
  preferences = await loadPreferences({ loggedIn: String(loggedIn) });
  overlay = new OverlayNotificationService();
  toasts = new MemoryToastService();
  signOuts = 0;
  const recorded = recordingNavigation();
  moves = recorded.moves;
  return createAuthExceptionHandler({
    preferences,
    overlay,
    navigation: recorded.navigation,
    signOut: () => {
      signOuts += 1;
      return new Promise<void>((resolve) => {
        finishSignOut = () => {
          // The stored flag drops only when sign-out finishes. The last test depends on it: a
          // later refusal finds nobody signed in and so does not wait on a new sign-out.
          preferences.loggedIn = false;
          resolve();
        };
      });
    },
    toasts,
    // Rethrows, so an error the handler would merely report does not pass unnoticed.
    onUncaught: (error) => {
      throw error;
    },
  });
}

/** Lets the handler's pending steps run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Fires what is still waiting, such as a card's removal, while the fake clock is in place.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('handleAuthException', () => {
  // Code 420 brings the card whether or not someone is logged in; the empty code brings a toast,
  // and only to a logged-in user. Signing out and moving to login depend on the login flag alone.
  it.each([
    ['420', true, { overlay: 1, signOuts: 1, moves: ['until /login'], toasts: [] }],
    ['', true, { overlay: 0, signOuts: 1, moves: ['until /login'], toasts: ['Session ended'] }],
    ['420', false, { overlay: 1, signOuts: 0, moves: [], toasts: [] }],
    ['', false, { overlay: 0, signOuts: 0, moves: [], toasts: [] }],
  ])('code %j, logged in %s', async (code, loggedIn, expected) => {
    const handle = await handlerFor(loggedIn);
    const done = handle(new DeviceException('Session ended', code));
    // `done` cannot be awaited yet: in the logged-in cases it waits for a sign-out that this test
    // itself has to finish.
    await settle();
    if (expected.signOuts > 0) {
      // Nothing moves on until the sign-out has finished.
      expect(moves).toEqual([]);
      finishSignOut();
    }
    await done;
    expect(overlay.notifications).toHaveLength(expected.overlay);
    expect(signOuts).toBe(expected.signOuts);
    expect(moves).toEqual(expected.moves);
    expect(toasts.messages).toEqual(expected.toasts);
  });

  it('shows the card of an ended session for 2 seconds', async () => {
    const handle = await handlerFor(false);
    await handle(new DeviceException({ detail: 'x' }, '420'));
    expect(overlay.notifications).toHaveLength(1);
    // Steps to one millisecond before the end, then over it, which pins the duration from both
    // sides.
    jest.advanceTimersByTime(sessionOverlayDurationMs - 1);
    expect(overlay.notifications).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(overlay.notifications).toHaveLength(0);
  });

  it('handles refusals that arrive together once, and settles every caller', async () => {
    const handle = await handlerFor(true);
    // All three start before any is awaited, so the later two arrive while the first is still
    // signing out. `Promise.all` then proves that none of them is left hanging.
    const calls = [
      handle(new DeviceException('Session ended')),
      handle(new DeviceException('Session ended')),
      handle(new DeviceException('Session ended', '420')),
    ];
    await settle();
    finishSignOut();
    await Promise.all(calls);
    expect(signOuts).toBe(1);
    expect(moves).toEqual(['until /login']);
    expect(toasts.messages).toEqual(['Session ended']);

    // A later refusal starts afresh; by now nobody is signed in, so it signs nobody out.
    await handle(new DeviceException('Session ended'));
    expect(signOuts).toBe(1);
  });
});
