/**
 * The parts of the Firebase web SDK that the browser build uses. They are loaded through
 * `loadFirebaseSdk` only, so that Metro makes them a chunk of their own, fetched while the start
 * script runs.
 */
export { getApps, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
} from 'firebase/auth';
export type { AuthCredential, User } from 'firebase/auth';
