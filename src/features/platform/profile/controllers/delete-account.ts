import { type AuthSignOut, authSignOutProvider } from '@/core/services/auth-sign-out';
import { keepAliveAtom } from '@/core/state';
import { messageText } from '@/packages/api-service';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import { type UserProfile, userRepositoryProvider } from '../domain/user-repository';

/** Why the account is still there when the backend kept it. */
export const accountKeptReason = 'Your account could not be deleted. Please try again later.';

export interface DeleteAccountDeps {
  readonly preferences: PreferenceStorageService;
  readonly userRepository: Pick<UserProfile, 'deleteUser'>;
  readonly signOut: Pick<AuthSignOut, 'run'>;
}

export type DeleteAccountOutcome =
  { readonly kind: 'deleted' } | { readonly kind: 'kept'; readonly reason: string };

/**
 * Deletes the signed-in account, then signs out on this device only (the backend's sessions
 * went with the account). When the backend keeps the account, or the deletion fails, the outcome
 * says why and the person stays signed in.
 */
export async function deleteAccount(deps: DeleteAccountDeps): Promise<DeleteAccountOutcome> {
  try {
    const userId = deps.preferences.authUser.id;
    if (!(await deps.userRepository.deleteUser(userId))) {
      return { kind: 'kept', reason: accountKeptReason };
    }
  } catch (error) {
    return { kind: 'kept', reason: messageText(error) };
  }
  // The account is gone: the device ends signed out whatever a provider's sign-out answers.
  await deps.signOut.run({ callSession: false }).catch(() => undefined);
  return { kind: 'deleted' };
}

export const deleteAccountProvider = keepAliveAtom<() => Promise<DeleteAccountOutcome>>((get) => {
  const deps: DeleteAccountDeps = {
    preferences: get(preferenceStorageProvider),
    userRepository: get(userRepositoryProvider),
    signOut: get(authSignOutProvider),
  };
  return () => deleteAccount(deps);
}, 'deleteAccountProvider');
