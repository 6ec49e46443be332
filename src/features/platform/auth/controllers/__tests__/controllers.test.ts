import { ViewState } from '@/core/controllers/base-controller';
import type {
  Auth,
  CodeSent,
  VerificationFailed,
} from '@/features/platform/auth/domain/auth-repository';
import { AuthException, DeviceException, RepositoryException } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import type { PreferenceStorageService } from '@/packages/storage';
import { MemoryToastService } from '@/platform/toast/memory-toast';
import { recordingNavigation } from '@test/auth-kit';
import { loadPreferences, user } from '@test/fixtures';

import { AuthController, authDecisionDelayMs, AuthState } from '../auth-controller';
import { LoginType } from '../login-type';
import { OtpController } from '../otp-controller';
import { PhoneAuthController } from '../phone-auth-controller';
import { signOutOfApp } from '../sign-out-of-app';
import { SocialAuthController } from '../social-auth-controller';

let preferences: PreferenceStorageService;
let toasts: MemoryToastService;
let moves: string[];
let navigation: ReturnType<typeof recordingNavigation>['navigation'];

// Runs before the hooks of the inner describe blocks, which hand these fresh objects to their
// controllers.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  preferences = await loadPreferences();
  toasts = new MemoryToastService();
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ navigation, moves } = recordingNavigation());
});

describe('AuthController', () => {
  // The sign-in decision waits on a timer, so the clock is moved by hand. Real timers come back
  // afterwards, because the other groups rely on ordinary promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag is stored as text, so "false" is a non-empty string that must still settle as
  // unauthenticated. The undefined row stands for a device where nothing was stored.
  it.each([
    ['true', AuthState.authenticated],
    ['false', AuthState.unauthenticated],
    [undefined, AuthState.unauthenticated],
  ])(
    'with "loggedIn" %s settles 5 seconds after initialize, never earlier',
    async (stored, settled) => {
      preferences = await loadPreferences(stored === undefined ? {} : { loggedIn: stored });
      const controller = new AuthController(preferences);
      // Filled from the subscription, so it lists changes and not the starting state; one entry at
      // the end proves that the state changed exactly once.
      const seen: string[] = [];
      controller.subscribe(() => seen.push(AuthState.text(controller.state)));
      controller.initialize();
      // Stops at 4999 ms, where the state must still be initializing; the single millisecond after
      // it reaches 5000 and fires the timer.
      jest.advanceTimersByTime(authDecisionDelayMs - 1);
      expect(controller.state).toBe(AuthState.initializing);
      jest.advanceTimersByTime(1);
      expect(controller.state).toBe(settled);
      expect(seen).toEqual([AuthState.text(settled)]);
    },
  );

  it('decides nothing once disposed', () => {
    const controller = new AuthController(preferences);
    controller.initialize();
    // Disposal clears the pending timer, so running the full delay afterwards must leave the state
    // as it was.
    controller.dispose();
    jest.advanceTimersByTime(authDecisionDelayMs);
    expect(controller.state).toBe(AuthState.initializing);
  });

  // The text function is passed to map as it is, which works because it uses no "this" and ignores
  // the index that map adds.
  it('names its states as the logs read them', () => {
    expect(
      [AuthState.initializing, AuthState.unauthenticated, AuthState.authenticated].map(
        AuthState.text,
      ),
    ).toEqual([
      'AuthState.initializing()',
      'AuthState.unauthenticated()',
      'AuthState.authenticated()',
    ]);
  });
});

describe('PhoneAuthController', () => {
  // The fake repository keeps the callbacks it was given here, so a test can play the later
  // answer, a sent code or a refusal, at a moment of its choice.
  let codeSent: CodeSent;
  let failed: VerificationFailed;
  let tokens: (number | null)[];
  let handOver: () => Promise<void>;
  let controller: PhoneAuthController;

  beforeEach(() => {
    tokens = [];
    // Succeeds by default. The repository calls it through the variable, so a test can put a
    // rejecting one in its place.
    handOver = () => Promise.resolve();
    controller = new PhoneAuthController({
      repository: {
        verifyPhoneNumber: (_phone, token, sent, fail) => {
          tokens.push(token);
          codeSent = sent;
          failed = fail;
          return handOver();
        },
      },
      navigation,
      toasts,
    });
  });

  it('opens the code page with the number and verification id once the code is sent', async () => {
    await controller.verifyPhoneNumber('+919876543');
    // Still busy although the call has completed: handing over the request is not the end, and it
    // is the code-sent callback that turns the controller idle.
    expect(controller.state).toBe(ViewState.busy);
    codeSent('verification-1', 31);
    expect(controller.state).toBe(ViewState.idle);
    expect(moves).toEqual([
      'to /otpVerification {"phoneNumber":"+919876543","verificationId":"verification-1"}',
    ]);
  });

  // The first request goes out with token 0, as no code has been sent yet. The first code brings
  // 31, which the resend must pass on, and the second code brings 32, which is kept for the next
  // one.
  it('resends with the token of the last code, stays on the page and hands on the new id', async () => {
    await controller.verifyPhoneNumber('+919876543');
    codeSent('verification-1', 31);
    const resent: string[] = [];
    await controller.verifyPhoneNumber('+919876543', {
      isToResendOTP: true,
      onCodeResent: (id) => resent.push(id),
    });
    codeSent('verification-2', 32);
    expect(tokens).toEqual([0, 31]);
    expect(toasts.messages).toEqual(['Resent OTP successfully']);
    expect(resent).toEqual(['verification-2']);
    // The one move is from the first code; the resend must not open the code page a second time.
    expect(moves).toHaveLength(1);
    expect(controller.resendToken).toBe(32);
  });

  it("turns idle and shows Firebase's message when the number is refused", async () => {
    await controller.verifyPhoneNumber('+91123');
    // Plays a refusal that arrives through the callback, after the request itself was handed over
    // without error.
    failed(new AuthException({ code: 'invalid-phone-number', message: 'Invalid number' }));
    expect(controller.state).toBe(ViewState.idle);
    expect(toasts.messages).toEqual(['Invalid number']);
  });

  // Here the request itself rejects. An AuthException ends as a toast and the call completes,
  // while a DeviceException must reach the caller as the very same object.
  it('shows a failure to hand the request over, and passes a refused session on', async () => {
    handOver = () => Promise.reject(new AuthException({ code: 'x', message: 'Quota exceeded' }));
    await controller.verifyPhoneNumber('+919876543');
    expect(toasts.messages).toEqual(['Quota exceeded']);
    expect(controller.state).toBe(ViewState.idle);

    const refusal = new DeviceException('elsewhere');
    handOver = () => Promise.reject(refusal);
    await expect(controller.verifyPhoneNumber('+919876543')).rejects.toBe(refusal);
  });
});

describe('OtpController', () => {
  // Takes the sign-in as a parameter, so each test chooses its result. Preferences and navigation
  // are read at the call, after the hooks have set them.
  function otpWith(signIn: Auth['signInWithOtp']) {
    return new OtpController({
      repository: { signInWithOtp: signIn },
      preferences,
      navigation,
      toasts,
    });
  }

  // The controller stores the user and the method "phone", then goHome sets the flag and replaces
  // the routes, which the recorder writes as "until".
  it('stores the user, marks the sign-in and replaces the stack with home', async () => {
    const controller = otpWith(() => Promise.resolve(user));
    await controller.signInWithPhoneNumber('v', '123456');
    // Compared by value through the type's own equals, not by identity.
    expect(AuthUser.equals(preferences.authUser, user)).toBe(true);
    expect(preferences.loginType).toBe('phone');
    expect(preferences.loggedIn).toBe(true);
    expect(moves).toEqual(['until /homeBottomNavigation']);
    expect(controller.state).toBe(ViewState.idle);
  });

  // An AuthException is caught and shown, goHome is not reached, and the finally block still
  // returns the controller to idle.
  it('shows a refused code and stays', async () => {
    const controller = otpWith(() =>
      Promise.reject(
        new AuthException({
          code: 'invalid-verification-code',
          message: 'The entered verification code is wrong',
        }),
      ),
    );
    await controller.signInWithPhoneNumber('v', '000000');
    expect(toasts.messages).toEqual(['The entered verification code is wrong']);
    expect(moves).toEqual([]);
    expect(controller.state).toBe(ViewState.idle);
  });

  // Neither failure is an AuthException, so the controller rethrows it unchanged. The finally
  // block runs before the caller sees the rejection, and the flag is never set because goHome
  // comes after the failed call.
  it.each([new DeviceException('elsewhere'), new RepositoryException('Unknown Exception')])(
    'passes %s on, idle',
    async (failure) => {
      const controller = otpWith(() => Promise.reject(failure));
      await expect(controller.signInWithPhoneNumber('v', '123456')).rejects.toBe(failure);
      expect(controller.state).toBe(ViewState.idle);
      expect(preferences.loggedIn).toBe(false);
    },
  );
});

describe('SocialAuthController', () => {
  let repository: Pick<Auth, 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple'>;
  let signOutWentWell: boolean;
  let controller: SocialAuthController;
  let shown: LoginType[];

  beforeEach(() => {
    repository = {
      signInWithGoogle: () => Promise.resolve(user),
      signInWithFacebook: () => Promise.resolve(user),
      signInWithApple: () => Promise.resolve(user),
    };
    signOutWentWell = true;
    // The methods forward to the repository variable and do not copy its functions, so a test can
    // replace a single sign-in later. The sign-out result is read late in the same way.
    controller = new SocialAuthController({
      repository: {
        signInWithGoogle: () => repository.signInWithGoogle(),
        signInWithFacebook: () => repository.signInWithFacebook(),
        signInWithApple: () => repository.signInWithApple(),
      },
      preferences,
      navigation,
      signOut: () => Promise.resolve(signOutWentWell),
      toasts,
    });
    shown = [];
    // Notes the method in progress at each notification, which makes a value visible that is
    // already cleared by the time the call completes.
    controller.addListener(() => shown.push(controller.loginType));
  });

  it.each([
    [LoginType.google, 'google'],
    [LoginType.facebook, 'facebook'],
    [LoginType.apple, 'apple'],
  ])('%s: marks the method busy, then goes home signed in', async (type, stored) => {
    await controller.delegateOAuth(type);
    // The first notification must already carry the chosen method; after completion it is back to
    // none.
    expect(shown[0]).toBe(type);
    expect(controller.loginType).toBe(LoginType.none);
    expect(preferences.loginType).toBe(stored);
    expect(preferences.loggedIn).toBe(true);
    expect(moves).toEqual(['until /homeBottomNavigation']);
  });

  // Three ways of not signing in: Google rejects and its message is shown, Facebook resolves to
  // null, and Apple rejects but stays silent. None of them may navigate or leave a method marked.
  it('shows "Google Sign-In error" for a left account choice; Facebook and Apple show nothing', async () => {
    repository.signInWithGoogle = () =>
      Promise.reject(
        new AuthException({ code: 'Google_Sign_In_Error', message: 'Google Sign-In error' }),
      );
    repository.signInWithFacebook = () => Promise.resolve(null);
    repository.signInWithApple = () =>
      Promise.reject(new AuthException({ code: 'APPLE_SIGNIN_FAILED', message: 'cancelled' }));
    await controller.delegateOAuth(LoginType.google);
    await controller.delegateOAuth(LoginType.facebook);
    await controller.signInWithApple();
    expect(toasts.messages).toEqual(['Google Sign-In error']);
    expect(controller.loginType).toBe(LoginType.none);
    expect(moves).toEqual([]);
  });

  it('passes a session held elsewhere on, with "loggedIn" false and the method cleared', async () => {
    const refusal = new DeviceException('elsewhere');
    repository.signInWithFacebook = () => Promise.reject(refusal);
    // The same object must come out, so that the caller can recognise a session held elsewhere; no
    // toast is shown for it here.
    await expect(controller.delegateOAuth(LoginType.facebook)).rejects.toBe(refusal);
    expect(preferences.loggedIn).toBe(false);
    expect(controller.loginType).toBe(LoginType.none);
    expect(toasts.messages).toEqual([]);
  });

  // The second call comes while the controller is still busy from the first, so signing out must
  // run even then. Its false result is what turns the controller idle.
  it('signs out and stays busy; turns idle again when the sign-out went wrong', async () => {
    await controller.signOut();
    expect(controller.state).toBe(ViewState.busy);
    signOutWentWell = false;
    await controller.signOut();
    expect(controller.state).toBe(ViewState.idle);
  });
});

describe('signOutOfApp', () => {
  // The helper turns the outcome into a boolean and does not throw: a rejection becomes false plus
  // a toast with its message.
  it('says whether the sign-out went well, and shows a failure as a toast', async () => {
    const run = jest.fn(() => Promise.resolve());
    expect(await signOutOfApp({ run }, toasts)).toBe(true);
    expect(run).toHaveBeenCalledWith({ callSession: true });
    expect(toasts.messages).toEqual([]);

    // Rejects the next call only; the default of the mock stays a success.
    run.mockRejectedValueOnce(new RepositoryException('No connection'));
    expect(await signOutOfApp({ run }, toasts)).toBe(false);
    expect(toasts.messages).toEqual(['No connection']);
  });
});
