import type { AuthAccount } from '@/platform/auth';

import { type Clock, withinLimit } from './clock';
import { type CredentialStore, tokenKey } from './credential-store';

/** How long the renewal of the ID token may take after a refusal. */
export const tokenRenewalLimitMs = 3000;
/** How long a request waits for the stored token before it goes without it. */
export const storeLimitMs = 1000;

/**
 * Asks the signed-in account for its ID token (a new one with `forceRefresh`) and stores it
 * where requests and live channels read it. Undefined when no token came within the limit.
 */
export async function renewStoredToken(
  account: AuthAccount,
  credentials: CredentialStore,
  clock: Clock,
  forceRefresh: boolean,
): Promise<string | undefined> {
  const renewal = await withinLimit(
    clock,
    () => account.getIdToken(forceRefresh),
    tokenRenewalLimitMs,
  );
  if (renewal.kind !== 'value') return undefined;
  await withinLimit(clock, () => credentials.store(tokenKey, renewal.value), storeLimitMs);
  return renewal.value;
}
