/*
 * Checks how thrown values become `FirebaseAuthError`: errors with an "auth/" code are converted,
 * and other values come back untouched.
 */
import { FirebaseAuthError } from '../auth.types';
import { toFirebaseAuthError } from '../firebase-auth-error';

describe('toFirebaseAuthError', () => {
  it.each([
    [
      'the browser SDK',
      {
        code: 'auth/invalid-verification-code',
        message: 'Firebase: Error (auth/invalid-verification-code).',
      },
      ['invalid-verification-code', 'Firebase: Error (auth/invalid-verification-code).'],
    ],
    [
      'the native SDK',
      { code: 'auth/session-expired', message: '[auth/session-expired] The SMS code has expired.' },
      ['session-expired', 'The SMS code has expired.'],
    ],
    ['a refusal without words', { code: 'auth/internal-error' }, ['internal-error', '']],
  ])('reads a refusal of %s', (_sdk, error, [code, message]) => {
    // The "auth/" prefix goes from the code, and a leading "[auth/session-expired] " goes from the
    // message; the browser's wording stays whole, and a missing message becomes ''.
    const converted = toFirebaseAuthError(error);
    expect(converted).toBeInstanceOf(FirebaseAuthError);
    expect(converted).toMatchObject({ code, message });
  });

  it.each([new Error('network down'), { code: 'messaging/unknown' }, 'text'])(
    'leaves %p, which is no refusal of Firebase Authentication, as it is',
    (error) => {
      // `toBe` demands the same object, not a copy, so a caller can rethrow the result without
      // losing the original error.
      expect(toFirebaseAuthError(error)).toBe(error);
    },
  );
});
