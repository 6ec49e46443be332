export { AppleSignInButton } from './apple-sign-in-button';
export type { AppleSignInButtonProps } from './apple-sign-in-button.types';
export { createAppleSignIn, createFacebookLogin, createGoogleSignIn } from './social-sign-in';
export {
  GoogleSignInError,
  type AppleIdCredential,
  type AppleScope,
  type AppleSignInClient,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type FacebookLoginStatus,
  type GoogleAccount,
  type GoogleAuthentication,
  type GoogleSignInClient,
  type GoogleSignInOptions,
} from './social-sign-in.types';
