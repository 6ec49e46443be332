import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { keepAliveAtom } from '@/core/state';
import { handleSessionProvider } from '@/features/platform/helpers/handle-session';
import {
  type UserProfile,
  userRepositoryProvider,
} from '@/features/platform/profile/domain/user-repository';
import {
  preferenceStorageProvider,
  type PreferenceStorageService,
  type StoredLoginType,
} from '@/packages/storage';

export interface FinishSignInDeps {
  readonly userRepository: Pick<UserProfile, 'getUserProfile'>;
  readonly preferences: PreferenceStorageService;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
}

export const homeRoute = '/homeBottomNavigation';

/** Marks the user signed in and replaces every route with the home screen. */
export function goHome(deps: Omit<FinishSignInDeps, 'userRepository'>): void {
  deps.preferences.loggedIn = true;
  void deps.navigation.navigateUntil(homeRoute);
}

/**
 * Completes a sign-in whose session conflict was resolved: reads and stores the user again,
 * keeps how they signed in, and goes home.
 */
export async function finishSignIn(deps: FinishSignInDeps, loginType: SignInMethod): Promise<void> {
  const user = await deps.userRepository.getUserProfile();
  deps.preferences.authUser = user;
  deps.preferences.loginType = loginType;
  goHome(deps);
}

export type SignInMethod = Exclude<StoredLoginType, ''>;

/**
 * A sign-in refused because the account is in use on another device: asks, in the session
 * dialog, whether to end that session, and finishes the sign-in when the person agrees.
 * Completes once the dialog is open.
 */
export type ResolveSessionConflict = (method: SignInMethod) => Promise<void>;

export const resolveSessionConflictProvider = keepAliveAtom<ResolveSessionConflict>((get) => {
  const handleSession = get(handleSessionProvider);
  const deps: FinishSignInDeps = {
    userRepository: get(userRepositoryProvider),
    preferences: get(preferenceStorageProvider),
    navigation: get(navigationProvider),
  };
  return (method) => handleSession(() => finishSignIn(deps, method));
}, 'resolveSessionConflictProvider');
