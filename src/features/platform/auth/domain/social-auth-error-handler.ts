import { AuthException } from '@/packages/api-service';

const googleMessages: Readonly<Record<string, string>> = {
  ERROR_USER_DISABLED: 'Google Sign-In error: User disabled',
  ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL:
    'Google Sign-In error: Account already exists with a different credential',
  ERROR_INVALID_CREDENTIAL: 'Google Sign-In error: Invalid credential',
  ERROR_OPERATION_NOT_ALLOWED: 'Google Sign-In error: Operation not allowed',
  network_error: 'Please check your internet connection',
};

/** The words a person sees for the failures of the Google client. */
export const SocialAuthErrorHandler = {
  /** Always fails: with an `AuthException` that keeps the client's code. */
  googleAuthError(code: string): never {
    throw new AuthException({ code, message: googleMessages[code] ?? 'Google Sign-In error' });
  },
};
