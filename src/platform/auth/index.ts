export type {
  AppleTokens,
  AuthAccount,
  AuthCredential,
  AuthService,
  GoogleTokens,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
} from './auth.types';
export { FirebaseAuthError } from './auth.types';
export { createAuthService } from './auth';
export { toFirebaseAuthError } from './firebase-auth-error';
