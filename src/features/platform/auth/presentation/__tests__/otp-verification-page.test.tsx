/*
 * Exercises the one-time-code page from typing a code to the end of the sign-in, including a
 * resend, a wrong code and an account in use elsewhere. The page starts from the fixed `args`, and
 * the tests follow which verification id and number reach the repository.
 * `kit.authRepository.signIn` decides how a sign-in ends and is replaced before rendering, while
 * `codeSent` answers a resend that is already running. Results are read from toasts, routes and
 * preferences on a kit built anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthException, DeviceException } from '@/packages/api-service';
import { pending, user } from '@test/fixtures';
import { type AppKit, appKit, initScreenUnits, renderPage } from '@test/render-kit';

import { OTPVerficationPage } from '../otp-verification-page';

let kit: AppKit;

beforeEach(async () => {
  initScreenUnits();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = await appKit();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The id given here is used for signing in until a resend reports another one.
 */
const args = { phoneNumber: '+919876543210', verificationId: 'verification-1' };

/**
 * `renderPage` is handed a component and no arguments for it, so this wrapper binds them.
 */
function CodePage() {
  return <OTPVerficationPage args={args} />;
}

async function renderCodePage() {
  const rendered = renderPage(kit.store, '/otpVerification', CodePage, ['/homeBottomNavigation']);
  // The form is built a frame after the page.
  await act(() => Promise.resolve());
  // Lets the frame pass after which the code field and the buttons exist.
  await act(() => jest.advanceTimersByTimeAsync(16));
  return rendered;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);

/**
 * The asynchronous `act` lets promise callbacks set off by the press run before the next
 * expectation.
 */
async function tap(name: string) {
  await act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
    return Promise.resolve();
  });
}

describe('the one-time-code page', () => {
  it('names the number the code went to', async () => {
    await renderCodePage();
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    expect(
      screen.getByText('Please type the verification code sent to +919876543210'),
    ).toBeOnTheScreen();
  });

  it('asks for the code, then for six digits, before signing in', async () => {
    await renderCodePage();
    await tap('Verify');
    typeCode('12345');
    await tap('Verify');
    typeCode('');
    await tap('Verify');
    expect(kit.toasts.messages).toEqual([
      'Please enter OTP',
      'Please enter a six digit OTP number',
      'Please enter a six digit OTP number',
    ]);
    expect(kit.authRepository.calls).toEqual([]);

    // The letter and the space are dropped: the eight characters of `12a34 56` leave the six
    // digits 123456, which pass the check.
    typeCode('12a34 56');
    await tap('Verify');
    expect(kit.authRepository.calls).toEqual(['signInWithOtp verification-1 123456']);
  });

  it('shows the button busy until the sign-in ends, then goes home', async () => {
    // Kept pending so that the busy button can be seen before the sign-in is resolved.
    const signIn = pending<typeof user>();
    kit.authRepository.signIn = () => signIn.promise;
    const { routes } = await renderCodePage();
    typeCode('123456');
    await tap('Verify');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(() => {
      signIn.resolve(user);
      return Promise.resolve();
    });
    // Home has taken the place of the code page, so the used code cannot be reached by going back.
    expect(routes()).toEqual(['/homeBottomNavigation']);
    expect(kit.preferences.loginType).toBe('phone');
    expect(kit.preferences.loggedIn).toBe(true);
  });

  it('shows a wrong code and keeps it', async () => {
    kit.authRepository.signIn = () =>
      Promise.reject(
        new AuthException({
          code: 'invalid-verification-code',
          message: 'The entered verification code is wrong',
        }),
      );
    const { routes } = await renderCodePage();
    typeCode('000000');
    await tap('Verify');
    expect(kit.toasts.messages).toEqual(['The entered verification code is wrong']);
    expect(routes()).toEqual(['/otpVerification']);
    // After the failure the button is usable again and the field still holds the digits, so the
    // person can correct them instead of starting over.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(screen.getByLabelText('Verification code').props.value).toBe('000000');
  });

  it('resends the code, and signs in with the id of the resent code', async () => {
    await renderCodePage();
    await tap('Resend Code');
    // The first resend carries 0, since no code has been reported to this page yet.
    expect(kit.authRepository.calls).toEqual(['verifyPhoneNumber +919876543210 0']);
    // The resend button is gone while a request runs, which prevents a second one from starting
    // alongside it.
    expect(screen.queryByRole('button', { name: 'Resend Code' })).toBeNull();
    await act(() => {
      // Answers the resend with a new id and the number 8; the page has to remember both.
      kit.authRepository.codeSent('verification-2', 8);
      return Promise.resolve();
    });
    expect(kit.toasts.messages).toEqual(['Resent OTP successfully']);
    await tap('Resend Code');
    // The 8 reported with the last code goes out with the next request in place of 0.
    expect(kit.authRepository.calls.at(-1)).toBe('verifyPhoneNumber +919876543210 8');

    typeCode('654321');
    await tap('Verify');
    // The second resend has not been answered at this point, so the id is the last one reported,
    // `verification-2`, and no longer the one from `args`.
    expect(kit.authRepository.calls.at(-1)).toBe('signInWithOtp verification-2 654321');
  });

  it('opens the session dialog for an account in use elsewhere; going on signs in by phone', async () => {
    kit.authRepository.signIn = () => Promise.reject(new DeviceException('elsewhere'));
    const { routes } = await renderCodePage();
    typeCode('123456');
    await tap('Verify');
    expect(kit.sessions).toHaveLength(1);
    // This failure is told through the dialog alone; a toast as well would report it twice.
    expect(kit.toasts.messages).toEqual([]);

    kit.userRepository.next = user;
    // Going on completes the sign-in with the user set just above, and records it as a phone
    // login.
    await act(() => kit.sessions[0]!());
    expect(kit.preferences.loginType).toBe('phone');
    expect(kit.preferences.loggedIn).toBe(true);
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });
});
