import type { AppleSignInButtonProps } from './apple-sign-in-button.types';

/** Browsers have no platform button for Sign in with Apple. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
