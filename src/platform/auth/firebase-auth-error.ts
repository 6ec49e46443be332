import { FirebaseAuthError } from './auth.types';

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The app's form of an SDK's refusal: its code without the "auth/" prefix and its message
 * without the "[auth/…] " tag that the native SDK puts in front. Anything that is not a refusal
 * of Firebase Authentication (no "auth/" code) is returned as it came.
 */
export function toFirebaseAuthError(error: unknown): unknown {
  if (error instanceof FirebaseAuthError) return error;
  const code = member(error, 'code');
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const shortCode = code.slice('auth/'.length);
  const message = member(error, 'message');
  const text = typeof message === 'string' ? message.replace(`[${code}] `, '').trim() : '';
  return new FirebaseAuthError(shortCode, text);
}
