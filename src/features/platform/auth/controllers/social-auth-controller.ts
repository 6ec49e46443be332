import { BaseController, ViewState } from '@/core/controllers/base-controller';
import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { authSignOutProvider } from '@/core/services/auth-sign-out';
import { autoDisposeAtom } from '@/core/state';
import { DeviceException, messageText } from '@/packages/api-service';
import type { AuthUser } from '@/packages/common';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

import { type Auth, authRepositoryProvider } from '../domain/auth-repository';
import { goHome } from './finish-sign-in';
import { LoginType } from './login-type';
import { signOutOfApp } from './sign-out-of-app';

export interface SocialAuthDeps {
  readonly repository: Pick<Auth, 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple'>;
  readonly preferences: PreferenceStorageService;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
  /** The app's sign-out: shows its own failure and tells whether it went well. */
  readonly signOut: () => Promise<boolean>;
  readonly toasts: ToastService;
}

/**
 * The Google, Facebook and Apple sign-ins, and signing out. It remembers which sign-in is in
 * progress so that the login page can show that method's button busy. A session held on another
 * device (`DeviceException`) reaches the caller; other failures are shown as a toast, except
 * those of Apple, which show nothing.
 */
export class SocialAuthController extends BaseController {
  loginType: LoginType = LoginType.none;

  constructor(private readonly deps: SocialAuthDeps) {
    super();
  }

  /**
   * Runs the sign-in of `type`; the method in progress is cleared at the end, whatever came. A
   * sign-in while one is in progress is refused.
   */
  async delegateOAuth(type: LoginType): Promise<void> {
    if (this.loginType !== LoginType.none) return;
    this.loginType = type;
    try {
      switch (type) {
        case LoginType.google:
          return await this.signInWithGoogle();
        case LoginType.facebook:
          return await this.signInWithFacebook();
        case LoginType.apple:
          return await this.signInWithApple();
        case LoginType.none:
          return;
      }
    } finally {
      this.setLoginStateAndRefresh(LoginType.none);
    }
  }

  signInWithGoogle(): Promise<void> {
    return this.signIn(
      () => this.deps.repository.signInWithGoogle(),
      (user) => {
        this.deps.preferences.authUser = user;
        this.deps.preferences.loginType = 'google';
        this.setLoginStateAndRefresh(LoginType.none);
      },
      true,
    );
  }

  signInWithFacebook(): Promise<void> {
    return this.signIn(
      () => this.deps.repository.signInWithFacebook(),
      (user) => {
        this.deps.preferences.authUser = user;
        this.deps.preferences.loginType = 'facebook';
      },
      true,
    );
  }

  /** The user was already stored by the read that completes the sign-in. */
  signInWithApple(): Promise<void> {
    return this.signIn(
      () => this.deps.repository.signInWithApple(),
      () => {
        this.deps.preferences.loginType = 'apple';
      },
      false,
    );
  }

  setLoginStateAndRefresh(type: LoginType): void {
    this.loginType = type;
    this.notifyListeners();
  }

  /**
   * Signs out; a failure is shown as a toast and goes no further. Stays busy on success, as its
   * callers leave for the login page.
   */
  async signOut(): Promise<void> {
    this.setState(ViewState.busy);
    if (!(await this.deps.signOut())) this.setState(ViewState.idle);
  }

  navigateTo(): void {
    goHome(this.deps);
  }

  private async signIn(
    run: () => Promise<AuthUser | null>,
    store: (user: AuthUser) => void,
    toastFailures: boolean,
  ): Promise<void> {
    this.setLoginStateAndRefresh(this.loginType);
    try {
      const user = await run();
      if (!user) {
        this.setLoginStateAndRefresh(LoginType.none);
        return;
      }
      store(user);
      this.navigateTo();
    } catch (error) {
      if (error instanceof DeviceException) throw error;
      if (toastFailures) showToast(this.deps.toasts, messageText(error));
      this.setLoginStateAndRefresh(LoginType.none);
    }
  }
}

export const socialAuthProvider = autoDisposeAtom((get) => {
  const signOut = get(authSignOutProvider);
  const toasts = get(toastProvider);
  return new SocialAuthController({
    repository: get(authRepositoryProvider),
    preferences: get(preferenceStorageProvider),
    navigation: get(navigationProvider),
    signOut: () => signOutOfApp(signOut, toasts),
    toasts,
  });
}, 'socialAuthProvider');
