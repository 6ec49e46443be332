import {
  AuthException,
  DeviceException,
  NetworkException,
  RepositoryException,
} from '@/packages/api-service';
import { FirebaseAuthError } from '@/platform/auth';
import { GoogleSignInError } from '@/platform/social-sign-in';
import { type AuthKit, authKit, scriptedCrypto } from '@test/auth-kit';
import { user } from '@test/fixtures';

import { nonceCharacters, nonceFrom } from '../nonce';
import { SocialAuthErrorHandler } from '../social-auth-error-handler';

/**
 * Replaced before each test, and again inside two Google tests that need stored preferences from
 * an earlier sign-in.
 */
let kit: AuthKit;

beforeEach(async () => {
  // A new kit starts with empty records, which the exact list comparisons below depend on.
  kit = await authKit();
});

/**
 * Each row holds the name for the test title, the sign-in to run and the login type it must store.
 * The order matters: the credential test below expects the provider ids in this sequence and looks
 * for the one-time code in the first entry.
 */
const signIns: [string, (k: AuthKit) => Promise<unknown>, string][] = [
  ['a one-time code', (k) => k.repository.signInWithOtp('verification-1', '123456'), 'phone'],
  ['Google', (k) => k.repository.signInWithGoogle(), 'google'],
  ['Facebook', (k) => k.repository.signInWithFacebook(), 'facebook'],
  ['Apple', (k) => k.repository.signInWithApple(), 'apple'],
];

describe('the sign-in tail', () => {
  it.each(signIns)(
    '%s: stores the login type and token before reading the user, then logs "login"',
    async (_name, signIn, method) => {
      // The same fixture object is expected back by `toBe`, so the sign-in must hand on the user
      // it read rather than a rebuilt one.
      kit.userRepository.next = () => Promise.resolve(user);
      await expect(signIn(kit)).resolves.toBe(user);
      // The token has to be stored before "GET users/me/", because that request is authorised by
      // it; swapping the two steps would fail here.
      expect(kit.events).toEqual([
        `loginType=${method}`,
        'token=id-token-1',
        'GET users/me/',
        'analytics login',
      ]);
      // The event carries the same word as the stored login type, for example "google" in both
      // places.
      expect(kit.analytics.records).toEqual([{ kind: 'event', name: 'login', params: { method } }]);
      // The tail leaves this flag alone. The automatic verification tests see it become true only
      // after the user has been kept and the home screen opened.
      expect(kit.preferences.loggedIn).toBe(false);
    },
  );

  it.each(signIns)(
    '%s: a session held elsewhere reaches the caller, with nothing logged and "loggedIn" false',
    async (_name, signIn, method) => {
      // One instance is kept for `toBe`. The Google, Facebook and Apple sign-ins wrap other
      // failures in an `AuthException`, so this proves that a `DeviceException` gets past their
      // catch blocks untouched.
      const refusal = new DeviceException('Logged in on another device');
      kit.userRepository.next = () => Promise.reject(refusal);
      await expect(signIn(kit)).rejects.toBe(refusal);
      // The list ends at the read: its failure skips the analytics call, but the two writes before
      // it are not rolled back.
      expect(kit.events).toEqual([`loginType=${method}`, 'token=id-token-1', 'GET users/me/']);
      expect(kit.analytics.records).toEqual([]);
      expect(kit.preferences.loggedIn).toBe(false);
      expect(kit.preferences.loginType).toBe(method);
    },
  );

  it('yields none and stores nothing when Firebase gives no account or no token', async () => {
    // With no account the tail returns at its first guard, before it asks for a token.
    kit.firebaseAuth.signInScript = () => Promise.resolve(null);
    await expect(kit.repository.signInWithOtp('v', '111111')).resolves.toBeNull();
    // Here an account does come back, so it is the second guard, the one on the token, that ends
    // the sign-in.
    kit.firebaseAuth.signInScript = () => Promise.resolve(kit.firebaseAuth.signIn('u', ''));
    await expect(kit.repository.signInWithFacebook()).resolves.toBeNull();
    // Both guards stand before the first write, so an earlier login type and token would be left
    // as they were.
    expect(kit.events).toEqual([]);
  });

  it('yields none after storing and logging when the user answer has no body', async () => {
    // No user answer is scripted, and the kit then reads none. The tail does not treat that as a
    // failure, so a null result does not by itself mean that nothing was stored or logged.
    await expect(kit.repository.signInWithOtp('v', '111111')).resolves.toBeNull();
    expect(kit.events).toEqual([
      'loginType=phone',
      'token=id-token-1',
      'GET users/me/',
      'analytics login',
    ]);
  });

  it('signs in to Firebase with the credential of each provider', async () => {
    // The sign-ins run one after another on one kit. When Google's turn comes the stored login
    // type is "phone", so it does not sign out first.
    for (const [, signIn] of signIns) await signIn(kit);
    expect(kit.firebaseAuth.signInCredentials.map((c) => c.providerId)).toEqual([
      'phone',
      'google.com',
      'facebook.com',
      'apple.com',
    ]);
    // The phone credential comes first because the table starts with it; it must carry the id and
    // code of that row unchanged.
    expect(kit.firebaseAuth.signInCredentials[0]!.data).toEqual({
      verificationId: 'verification-1',
      smsCode: '123456',
    });
  });
});

describe('code sign-in failures', () => {
  // Where Firebase supplies a text, only a wrong code gets words of its own: "bad code" is
  // replaced, while "The code has expired" goes through as it came. The code itself is kept in
  // each case.
  it.each([
    ['invalid-verification-code', 'bad code', 'The entered verification code is wrong'],
    ['session-expired', 'The code has expired', 'The code has expired'],
    ['invalid-verification-code', '', 'Firebase Phone Auth : e.invalid-verification-code'],
  ])('Firebase "%s" with message %j becomes %j', async (code, message, expected) => {
    // The rejection comes from Firebase's own sign-in step, before anything is stored, and is
    // translated in `signInWithCredential`.
    kit.firebaseAuth.signInScript = () => Promise.reject(new FirebaseAuthError(code, message));
    await expect(kit.repository.signInWithOtp('v', '000000')).rejects.toMatchObject({
      name: 'AuthException',
      code,
      message: expected,
    });
  });

  it('passes a failed user read through unchanged', async () => {
    // This is not a Firebase error, so the code sign-in rethrows the very same object instead of
    // giving it the words of a phone failure.
    const failure = new RepositoryException('Unknown Exception');
    kit.userRepository.next = () => Promise.reject(failure);
    await expect(kit.repository.signInWithOtp('v', '000000')).rejects.toBe(failure);
  });
});

describe('Google', () => {
  // Three different causes end in one error. The first two throw more specific codes inside the
  // sign-in, but its own catch block replaces them, so callers can't tell a left account choice
  // from a missing token.
  it.each([
    ['the account choice is left', () => Promise.resolve(null)],
    ['a token is missing', () => Promise.resolve({ idToken: 'id', accessToken: null })],
    ['anything else fails', () => Promise.reject(new Error('boom'))],
  ])('fails with "Google Sign-In error" when %s', async (_case, choice) => {
    kit.google.nextChoice = choice;
    await expect(kit.repository.signInWithGoogle()).rejects.toMatchObject({
      name: 'AuthException',
      code: 'Google_Sign_In_Error',
      message: 'Google Sign-In error',
    });
  });

  it('maps a failure of the Google client by its code', async () => {
    // A `GoogleSignInError` takes another path than the plain `Error` above: its code survives and
    // selects the message.
    kit.google.nextChoice = () => Promise.reject(new GoogleSignInError('network_error'));
    await expect(kit.repository.signInWithGoogle()).rejects.toMatchObject({
      name: 'AuthException',
      code: 'network_error',
      message: 'Please check your internet connection',
    });
  });

  it('signs out first, without the backend, when the last sign-in was with Google', async () => {
    // The kit is rebuilt because the sign-in decides by the login type already in the preferences,
    // which must be there beforehand.
    kit = await authKit({ loginType: 'google', loggedIn: 'true' });
    kit.google.signedIn = true;
    await kit.repository.signInWithGoogle();
    // The sign-out is run with `callSession: false`, so no request may reach the backend.
    expect(kit.api.calls).toEqual([]);
    // The old Google session is dropped before "signIn" is called; the reverse order would discard
    // the account just chosen.
    expect(kit.google.calls).toEqual(['isSignedIn', 'disconnect', 'signOut', 'signIn']);
    expect(kit.firebaseAuth.signOutCount).toBe(1);
  });

  it('goes straight to the account choice after another way of signing in', async () => {
    kit = await authKit({ loginType: 'facebook' });
    await kit.repository.signInWithGoogle();
    // The decision rests on the stored login type alone, so the Google client isn't even asked
    // whether it is signed in.
    expect(kit.google.calls).toEqual(['signIn']);
    expect(kit.firebaseAuth.signOutCount).toBe(0);
  });
});

describe('Facebook and Apple', () => {
  it('asks Facebook for the e-mail and public profile; a cancelled login yields none', async () => {
    // A cancelled login is an ordinary outcome here and gives null, unlike Google, where leaving
    // the account choice is an error.
    kit.facebook.nextResult = () => Promise.resolve({ status: 'cancelled', accessToken: null });
    await expect(kit.repository.signInWithFacebook()).resolves.toBeNull();
    // The outer array holds one entry for each login call, so this also shows that Facebook was
    // asked once.
    expect(kit.facebook.permissions).toEqual([['email', 'public_profile']]);
    // The sign-in stops at the Facebook result; no credential is made or sent to Firebase.
    expect(kit.firebaseAuth.signInCredentials).toEqual([]);
  });

  it('turns any other Facebook failure into "Facebook Login Failed"', async () => {
    // The text "no network" is dropped, since Facebook failures share one fixed message.
    kit.facebook.nextResult = () => Promise.reject(new Error('no network'));
    await expect(kit.repository.signInWithFacebook()).rejects.toMatchObject({
      name: 'AuthException',
      code: 'fb_auth_failed',
      message: 'Facebook Login Failed',
    });
  });

  it('gives Apple the hashed nonce and Firebase the raw one', async () => {
    await kit.repository.signInWithApple();
    const [request] = kit.apple.requests;
    // The raw nonce is random to the test, so it is taken from the credential that Firebase
    // received.
    const { rawNonce, idToken } = kit.firebaseAuth.signInCredentials[0]!.data;
    expect(request!.scopes).toEqual(['email', 'fullName']);
    // Apple embeds the hashed nonce in its identity token, and Firebase hashes the raw one to
    // compare the two. Sending the same form to both would make that comparison fail.
    expect(request!.nonce).toBe(await kit.repository.sha256ofString(rawNonce!));
    expect(idToken).toBe('apple-identity-token');
  });

  it('turns an Apple failure into APPLE_SIGNIN_FAILED with its text', async () => {
    // Apple's failure keeps its cause: the text of the error, with its "Error: " prefix, is
    // appended to the fixed words.
    kit.apple.nextCredential = () => Promise.reject(new Error('The user canceled'));
    await expect(kit.repository.signInWithApple()).rejects.toMatchObject({
      name: 'AuthException',
      code: 'APPLE_SIGNIN_FAILED',
      message: 'Failed to signin with apple : Error: The user canceled',
    });
  });
});

describe('SocialAuthErrorHandler.googleAuthError', () => {
  // Called directly, without a sign-in around it. The code "sign_in_failed" gets the general text
  // with no detail after it.
  it.each([
    ['ERROR_USER_DISABLED', 'Google Sign-In error: User disabled'],
    [
      'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
      'Google Sign-In error: Account already exists with a different credential',
    ],
    ['ERROR_INVALID_CREDENTIAL', 'Google Sign-In error: Invalid credential'],
    ['ERROR_OPERATION_NOT_ALLOWED', 'Google Sign-In error: Operation not allowed'],
    ['network_error', 'Please check your internet connection'],
    ['sign_in_failed', 'Google Sign-In error'],
  ])('%s fails with %j, keeping the code', (code, message) => {
    // The handler reports by throwing. Should it return instead, `failure` would stay undefined
    // and the instance check below would fail.
    let failure: unknown;
    try {
      SocialAuthErrorHandler.googleAuthError(code);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AuthException);
    expect(failure).toMatchObject({ code, message });
  });
});

describe('the nonce', () => {
  it('has 32 characters of the 64-character set, picked by the generator', async () => {
    const nonce = kit.repository.generateNonce();
    expect(nonce).toHaveLength(32);
    expect([...nonce].every((c) => nonceCharacters.includes(c))).toBe(true);
    // 0, 1, 2, 63, 64 (= 0) and 255 (= 63) pick these characters.
    expect(nonce.slice(0, 6)).toBe('012_0_');
    // SHA-256 gives 32 bytes, written as two lower-case hex digits each, hence 64 characters.
    expect(await kit.repository.sha256ofString(nonce)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('uses every character of the set as the bytes run through all values', () => {
    const seen = new Set<string>();
    // Eight rounds of 32 bytes cover the 256 byte values once: 0 to 31 in the first, 224 to 255 in
    // the last.
    for (let start = 0; start < 256; start += 32) {
      const bytes = Array.from({ length: 32 }, (_, i) => start + i);
      for (const c of nonceFrom(scriptedCrypto(bytes).randomBytes)) seen.add(c);
    }
    // The set shows that all 64 characters can be reached; it doesn't measure how often each is
    // picked.
    expect(seen.size).toBe(64);
  });

  it('hashes "abc" as the standard SHA-256 test vector', async () => {
    // A known digest checks the whole chain of text encoding, hashing and hex writing, which a
    // comparison of the method with itself could not.
    await expect(kit.repository.sha256ofString('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('config', () => {
  it('yields the answer\'s "data", or none without a body', async () => {
    // The answer is wrapped in "data", and only the inner object may come out.
    kit.api.answer('GET config/', { data: { latest_app_version: '1.2.0', maintance_mode: false } });
    await expect(kit.repository.config()).resolves.toEqual({
      latest_app_version: '1.2.0',
      maintance_mode: false,
    });
    kit.api.answer('GET config/', null);
    await expect(kit.repository.config()).resolves.toBeNull();
  });

  it('turns a connection failure into a RepositoryException with its words', async () => {
    // The type changes on the way, from `NetworkException` to `RepositoryException`, but the
    // message stays as it was.
    kit.api.fail('GET config/', new NetworkException('Receive Timeout Exception'));
    await expect(kit.repository.config()).rejects.toMatchObject({
      name: 'RepositoryException',
      message: 'Receive Timeout Exception',
    });
  });
});
