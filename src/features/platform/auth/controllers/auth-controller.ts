import { refreshableAtom, StateController } from '@/core/state';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

/** Whether somebody is signed in on this device, once the app has looked. */
export type AuthState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'authenticated' };

export const AuthState = {
  initializing: Object.freeze({ kind: 'initializing' }) as AuthState,
  unauthenticated: Object.freeze({ kind: 'unauthenticated' }) as AuthState,
  authenticated: Object.freeze({ kind: 'authenticated' }) as AuthState,
  /** "AuthState.initializing()" and so on. */
  text: (state: AuthState): string => `AuthState.${state.kind}()`,
  equals: (a: AuthState, b: AuthState): boolean => a.kind === b.kind,
};

/** How long the start waits before it decides, so that the splash is seen. */
export const authDecisionDelayMs = 5000;

/**
 * Decides at start whether somebody is signed in: 5 seconds after `initialize`, from the stored
 * "loggedIn" flag. The state changes once, from initializing to one of the settled states.
 */
export class AuthController extends StateController<AuthState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly preferences: PreferenceStorageService) {
    super(AuthState.initializing);
  }

  initialize(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState(
        this.preferences.loggedIn ? AuthState.authenticated : AuthState.unauthenticated,
      );
    }, authDecisionDelayMs);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

/**
 * The app's `AuthController`, kept for the app's lifetime. Writing to the provider (with no
 * value) refreshes it: the controller is disposed and the next read makes a new one, which is
 * initializing again.
 */
export const authStateProvider = refreshableAtom(
  (get) => new AuthController(get(preferenceStorageProvider)),
  'authStateProvider',
);
