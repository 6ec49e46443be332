/*
 * Drives the login page through its labels, roles and buttons, and reads the outcome from the kit:
 * repository calls, toasts, preferences and sessions, with the open routes coming from
 * `renderPage`. `beforeEach` builds a new kit for each test, and `renderLogin` leaves the form
 * ready to use. Tests that need a particular sign-in result replace `signIn` on the kit before
 * they render. Requests are compared as whole strings such as `verifyPhoneNumber +919876543210 0`,
 * so a change in the dialling code, the digits or the trailing number fails the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as CountryPickerModule from '@/core/widgets/country-picker';
import { CountryPicker } from '@/core/widgets/country-picker';
import { DeviceException } from '@/packages/api-service';
import { pending, user } from '@test/fixtures';
import { type AppKit, appKit, initScreenUnits, renderPage } from '@test/render-kit';

import { LoginPage } from '../login-page';
import type * as SocialAuth from '../social-auth';
import { SocialAuthBlock } from '../social-auth';

// Counted, to tell which parts of the page a key draws again.
jest.mock('../social-auth', () => {
  // The real module has to come from `requireActual`, since a plain import of this path gives the
  // mock. Jest lifts these calls above the imports, so the page itself receives the counted
  // component, which still draws as usual.
  const actual = jest.requireActual<typeof SocialAuth>('../social-auth');
  return { ...actual, SocialAuthBlock: jest.fn(actual.SocialAuthBlock) };
});
jest.mock('@/core/widgets/country-picker', () => {
  const actual = jest.requireActual<typeof CountryPickerModule>('@/core/widgets/country-picker');
  return { ...actual, CountryPicker: jest.fn(actual.CountryPicker) };
});

let kit: AppKit;

// The kit is awaited while timers are still real, so nothing it waits for can hang on a clock that
// no one advances.
beforeEach(async () => {
  initScreenUnits();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both marks start as set, otherwise the first test could not tell a page that clears them from
  // one that leaves them alone.
  kit = await appKit({ preferences: { gameSettingStatus: 'true', tambolaGameHostScreen: 'true' } });
  // Spinners and fades run on timers; fake time keeps them still.
  jest.useFakeTimers();
});

// Clearing comes before the switch, because it empties the fake clock; once real timers are back,
// that queue is out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderLogin() {
  const rendered = renderPage(kit.store, '/login', LoginPage, [
    '/otpVerification',
    '/termsConditions',
    '/homeBottomNavigation',
  ]);
  // The check box's icon font loads in the background; the form is built a frame after the page.
  await act(() => Promise.resolve());
  // 16 ms covers one frame at 60 per second. Without it the form's fields are not there yet and
  // the label lookups in the tests would throw.
  await act(() => jest.advanceTimersByTimeAsync(16));
  return rendered;
}

const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), digits);

/**
 * Returning a promise makes `act` asynchronous, so promise callbacks started by the press get to
 * run before the test looks at toasts, calls or routes.
 */
async function tap(name: string) {
  await act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
    return Promise.resolve();
  });
}

/**
 * A press flips the box. The first call after rendering unticks it, and a second call ticks it
 * again.
 */
const untickTerms = () => fireEvent.press(screen.getByLabelText('Terms and Conditions'));

describe('the login page', () => {
  it('starts on India with the box ticked, and clears the game marks', async () => {
    await renderLogin();
    // The pattern is tied to the end of the text because the flag stands before the dialling code.
    expect(screen.getByText(/\+91$/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Terms and Conditions')).toBeChecked();
    expect(screen.getByLabelText('Enter Mobile Number').props.maxLength).toBe(10);
    expect(kit.preferences.gameSettingStatus).toBe(false);
    expect(kit.preferences.tambolaGameHostScreen).toBe(false);
  });

  it('draws only the number field on each key, and proceeds with what was typed', async () => {
    await renderLogin();
    // Gives the two draw counts as a pair, social block first, so one comparison covers both
    // parts.
    const drawn = () =>
      [SocialAuthBlock, CountryPicker].map((part) => (part as jest.Mock).mock.calls.length);
    // Taken after rendering, so the draws of the first build are not held against the keys.
    const before = drawn();
    // `changeText` hands over the whole text of the field, not one added character, hence the
    // growing strings.
    for (const digits of ['9', '98', '987', '9876543210']) typeNumber(digits);
    expect(drawn()).toEqual(before);
    expect(screen.getByLabelText('Enter Mobile Number').props.value).toBe('9876543210');
    await tap('Proceed');
    expect(kit.authRepository.calls).toEqual(['verifyPhoneNumber +919876543210 0']);
  });

  it('checks the number, then the terms, in that order, before asking for the code', async () => {
    await renderLogin();
    // Each tap gets one step further: an untouched field fails the first check, the five digits of
    // 98765 fail the second, and the seven digits of 9876543 pass it and are stopped by the
    // unticked box.
    await tap('Proceed');
    typeNumber('98765');
    await tap('Proceed');
    typeNumber('9876543');
    untickTerms();
    await tap('Proceed');
    expect(kit.toasts.messages).toEqual([
      'Please enter your phone number',
      'Please enter a valid phone number',
      'Please accept the Terms & Conditions',
    ]);
    expect(kit.authRepository.calls).toEqual([]);

    // The same seven digits now go through, which shows that the terms alone held back the third
    // tap.
    untickTerms();
    await tap('Proceed');
    expect(kit.authRepository.calls).toEqual(['verifyPhoneNumber +919876543 0']);
  });

  it('shows the button busy while the code is requested, then opens the code page', async () => {
    const { routes } = await renderLogin();
    typeNumber('9876543210');
    await tap('Proceed');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(() => {
      // The request stays open until the test reports the code as sent, which is what gives the
      // busy state a moment to be seen.
      kit.authRepository.codeSent('verification-1', 7);
      return Promise.resolve();
    });
    expect(routes()).toEqual(['/login', '/otpVerification']);
    expect(screen.getByText(/^route \/otpVerification/)).toBeOnTheScreen();
  });

  it('takes a picked country for the number', async () => {
    await renderLogin();
    fireEvent.press(screen.getByLabelText('Country India +91'));
    // Part of a name in lower case is enough to bring up Singapore.
    fireEvent.changeText(screen.getByLabelText('Search country'), 'singa');
    fireEvent.press(screen.getByLabelText('Singapore +65'));
    expect(screen.getByText(/\+65$/)).toBeOnTheScreen();
    typeNumber('81234567');
    // Eight digits are accepted here, and +65 takes the place of +91 in the request.
    await tap('Proceed');
    expect(kit.authRepository.calls).toEqual(['verifyPhoneNumber +6581234567 0']);
  });

  it.each(['Google', 'Facebook', 'apple'])(
    'the %s sign-in is behind the terms box',
    async (button) => {
      await renderLogin();
      untickTerms();
      // The Apple button is reached by its test id and its own `buttonPress` event, so `tap`,
      // which looks for a role and fires a press, does not fit it.
      if (button === 'apple') fireEvent(screen.getByTestId('apple-sign-in'), 'buttonPress');
      else await tap(button);
      expect(kit.toasts.messages).toEqual(['Please accept the Terms & Conditions']);
      expect(kit.authRepository.calls).toEqual([]);
    },
  );

  it('shows the indicator on the Google button only while a Google sign-in runs', async () => {
    // Left unresolved, this promise holds the sign-in in its running state until the test ends it.
    const signIn = pending<null>();
    kit.authRepository.signIn = () => signIn.promise;
    await renderLogin();
    await tap('Google');
    expect(kit.authRepository.calls).toEqual(['signInWithGoogle']);
    // The busy button is still found under the name Google, while Facebook keeps its label, so the
    // indicator belongs to one button and not to the whole block.
    expect(screen.queryByRole('button', { name: 'Google' })).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Facebook' })).toHaveTextContent('Facebook');
    await act(() => {
      // Ending with null, and so without a user, is enough to bring the label back.
      signIn.resolve(null);
      return Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Google' })).toHaveTextContent('Google');
  });

  it('opens the session dialog for an account in use elsewhere; going on signs in with Facebook', async () => {
    kit.authRepository.signIn = () => Promise.reject(new DeviceException('elsewhere'));
    const { routes } = await renderLogin();
    await tap('Facebook');
    expect(kit.sessions).toHaveLength(1);
    // The refused sign-in must leave the person signed out until they choose to go on.
    expect(kit.preferences.loggedIn).toBe(false);

    // The user has to be in place before the session's callback runs, as going on signs in with
    // it.
    kit.userRepository.next = user;
    // Calling the recorded callback stands for confirming the dialog.
    await act(() => kit.sessions[0]!());
    expect(kit.preferences.loginType).toBe('facebook');
    expect(kit.preferences.loggedIn).toBe(true);
    expect(kit.preferences.authUser.id).toBe(user.id);
    // Home is the sole route left, so going back cannot return to the login page.
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });

  it('opens the login variant of the terms from the link', async () => {
    const { routes, navigation } = await renderLogin();
    // The box and the link share the same words, so the link is looked up by its role.
    fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    expect(routes()).toEqual(['/login', '/termsConditions']);
    expect(navigation.navigatorKey.getCurrentRoute()?.params).toEqual({ arg: true });
  });
});
