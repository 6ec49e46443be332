import { z } from 'zod';

import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { type ReadInstalledVersion, UpdateChecker } from '@/core/services/update-checker';
import { keepAliveAtom } from '@/core/state';

import { type Auth, authRepositoryProvider } from '../domain/auth-repository';
import type { AuthState } from './auth-controller';
import { homeRoute } from './finish-sign-in';
import type { SplashPlace } from './opened-page';

/** The two members of "config/" that the start check reads; both must be there. */
const startConfig = z.object({
  latest_app_version: z.string(),
  maintance_mode: z.boolean(),
});

export interface StartCheckDeps {
  readonly repository: Pick<Auth, 'config'>;
  readonly readVersion: ReadInstalledVersion;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
  readonly splash: SplashPlace;
  readonly showUpdate: () => void;
  readonly showUnderService: () => void;
}

/**
 * The splash's start check, for a settled auth state: reads the backend's configuration, goes
 * home or to the login page (a signed-in person on a page opened by its address stays there,
 * with the home screen beneath), then offers a newer version and shows the maintenance notice above
 * the new screen. Fails (before moving on, when the configuration is missing or malformed)
 * with the failure that stopped it.
 */
export async function handleAuthState(state: AuthState, deps: StartCheckDeps): Promise<void> {
  const checker = new UpdateChecker(deps.readVersion);
  const config = startConfig.parse(await deps.repository.config());
  await checker.init(config.latest_app_version, config.maintance_mode);
  if (state.kind === 'authenticated' && deps.splash.hasPageAbove()) {
    deps.splash.replaceSplashBeneath(homeRoute);
  } else {
    void deps.navigation.navigateUntil(state.kind === 'authenticated' ? homeRoute : '/login');
  }
  if (checker.needsUpdate) deps.showUpdate();
  if (UpdateChecker.isUnderService) deps.showUnderService();
}

/** What the splash itself gives the start check: the installed version, its place and its notices. */
export type StartCheckScreen = Pick<
  StartCheckDeps,
  'readVersion' | 'splash' | 'showUpdate' | 'showUnderService'
>;

export type StartCheck = (state: AuthState, screen: StartCheckScreen) => Promise<void>;

/** `handleAuthState` with the app's repository and navigation. */
export const startCheckProvider = keepAliveAtom<StartCheck>((get) => {
  const repository = get(authRepositoryProvider);
  const navigation = get(navigationProvider);
  return (state, screen) => handleAuthState(state, { repository, navigation, ...screen });
}, 'startCheckProvider');
