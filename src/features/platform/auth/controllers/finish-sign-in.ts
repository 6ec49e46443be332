import type { NavigationService } from '@/core/navigation/navigation-service';
import type { PreferenceStorageService, StoredLoginType } from '@/packages/storage';
import type { UserProfile } from '@/features/platform/profile/domain/user-repository';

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
export async function finishSignIn(
  deps: FinishSignInDeps,
  loginType: Exclude<StoredLoginType, ''>,
): Promise<void> {
  const user = await deps.userRepository.getUserProfile();
  deps.preferences.authUser = user;
  deps.preferences.loginType = loginType;
  goHome(deps);
}
