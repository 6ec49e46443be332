import type { AuthException } from '@/packages/api-service';
import { DeviceException } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import {
  type AuthCredential,
  FirebaseAuthError,
  type PhoneVerificationHandlers,
} from '@/platform/auth';
import { type AuthKit, authKit } from '@test/auth-kit';
import { user } from '@test/fixtures';

let kit: AuthKit;
/**
 * Set only when a verification is requested, so a test has to await `request()` before it fires a
 * handler.
 */
let handlers: PhoneVerificationHandlers;

beforeEach(async () => {
  kit = await authKit();
  // Resolves at once without calling a handler, which keeps handing over the request apart from
  // its outcome.
  kit.firebaseAuth.phoneVerification = (_request, given) => {
    handlers = given;
    return Promise.resolve();
  };
});

/**
 * `onVerificationCompleted` returns nothing to await. A timer runs after the pending promise
 * callbacks, so the sign-in has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default 0 is the token the phone controller starts with before a first code.
 */
async function request(resendToken: number | null = 0) {
  // The arrays are returned while still empty; callbacks fired later push into the same objects,
  // so the test sees them fill.
  const sent: [string, number | null][] = [];
  const failed: AuthException[] = [];
  await kit.repository.verifyPhoneNumber(
    '+919876543210',
    resendToken,
    (id, token) => sent.push([id, token]),
    (error) => failed.push(error),
  );
  return { sent, failed };
}

describe('verifyPhoneNumber', () => {
  it('asks Firebase with the resend token and a two-minute wait, and hands on the code', async () => {
    const { sent } = await request(4);
    expect(kit.firebaseAuth.phoneRequests).toEqual([
      { phoneNumber: '+919876543210', forceResendingToken: 4, timeoutSeconds: 120 },
    ]);
    handlers.onCodeSent('verification-9', 5);
    // The timeout handler does nothing, so `sent` must still hold just the one code.
    handlers.onCodeAutoRetrievalTimeout('verification-9');
    expect(sent).toEqual([['verification-9', 5]]);
  });

  it("reports Firebase's refusal with its code and message", async () => {
    const { failed } = await request();
    handlers.onVerificationFailed(new FirebaseAuthError('invalid-phone-number', 'Bad number'));
    expect(failed).toHaveLength(1);
    expect(failed[0]).toMatchObject({ code: 'invalid-phone-number', message: 'Bad number' });
  });

  it('turns a refusal while handing the request over into an AuthException', async () => {
    // Here the request itself is refused, so the promise rejects and the failure callback is not
    // the channel.
    kit.firebaseAuth.phoneVerification = () =>
      Promise.reject(new FirebaseAuthError('too-many-requests', 'Try later'));
    await expect(request()).rejects.toMatchObject({
      name: 'AuthException',
      code: 'too-many-requests',
      message: 'Try later',
    });
  });
});

describe('automatic verification', () => {
  const credential: AuthCredential = { providerId: 'phone' };

  it('signs in, stores the user and goes home, with input blocked meanwhile', async () => {
    kit.userRepository.next = () => Promise.resolve(user);
    await request();
    handlers.onVerificationCompleted(credential);
    // Checked before the flush: the blocker goes up synchronously, leaving no gap in which a tap
    // could get through.
    expect(kit.blocked()).toBe(1);
    await flush();
    expect(AuthUser.equals(kit.preferences.authUser, user)).toBe(true);
    expect(kit.preferences.loginType).toBe('phone');
    expect(kit.preferences.loggedIn).toBe(true);
    expect(kit.moves).toEqual(['until /homeBottomNavigation']);
    // Unblocking comes last, after the user is stored and the move home has been started.
    expect(kit.events.at(-1)).toBe('unblock input');
    expect(kit.blocked()).toBe(0);
  });

  it('does nothing more when the sign-in yields none', async () => {
    // With no user scripted the read gives none, so the sign-in succeeds without anyone to store.
    await request();
    handlers.onVerificationCompleted(credential);
    await flush();
    expect(kit.moves).toEqual([]);
    expect(kit.preferences.loggedIn).toBe(false);
    expect(kit.blocked()).toBe(0);
  });

  it('opens the session dialog on a session held elsewhere; its continuation goes home', async () => {
    kit.userRepository.next = () => Promise.reject(new DeviceException('elsewhere'));
    await request();
    handlers.onVerificationCompleted(credential);
    await flush();
    // The dialog is opened without waiting for its answer, so the blocker is removed right after
    // and the dialog can be used.
    expect(kit.events.slice(-2)).toEqual(['session dialog', 'unblock input']);
    expect(kit.preferences.loggedIn).toBe(false);

    kit.userRepository.next = () => Promise.resolve(user);
    // Runs the continuation handed to the session dialog. The user read now succeeds, and the
    // sign-in is finished without a new code.
    await kit.sessions[0]!();
    expect(AuthUser.equals(kit.preferences.authUser, user)).toBe(true);
    expect(kit.preferences.loginType).toBe('phone');
    expect(kit.preferences.loggedIn).toBe(true);
    expect(kit.moves).toEqual(['until /homeBottomNavigation']);
  });

  it('shows nothing for another failure and still removes the blocker', async () => {
    kit.firebaseAuth.signInScript = () =>
      Promise.reject(new FirebaseAuthError('session-expired', 'Expired'));
    await request();
    handlers.onVerificationCompleted(credential);
    await flush();
    expect(kit.sessions).toEqual([]);
    // The failure is swallowed inside the verification, so it doesn't reach the handler for
    // uncaught errors either.
    expect(kit.uncaught).toEqual([]);
    expect(kit.blocked()).toBe(0);
  });
});
