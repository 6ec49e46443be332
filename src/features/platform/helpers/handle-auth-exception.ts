import { createElement } from 'react';

import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { authSignOutProvider } from '@/core/services/auth-sign-out';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import {
  overlayNotificationProvider,
  type OverlayNotificationService,
} from '@/core/services/overlay-notification-service';
import { keepAliveAtom } from '@/core/state';
import { type DeviceException, messageText } from '@/packages/api-service';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';
import { showToast, toastProvider, type ToastService } from '@/platform/toast';

import { signOutOfApp } from '../auth/controllers/sign-out-of-app';
import { SessionOverlayCard } from './session-overlay-card';

/**
 * What every repository calls when the backend refuses this device's session: it waits for the
 * handler, then raises the same `DeviceException` to its own caller.
 */
export type AuthExceptionHandler = (error: DeviceException) => Promise<void>;

/** How long the card of an ended session stays. */
export const sessionOverlayDurationMs = 2000;

export interface AuthExceptionHandlerDeps {
  readonly preferences: PreferenceStorageService;
  readonly overlay: OverlayNotificationService;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
  /** The app's sign-out; shows its own failures and raises none. */
  readonly signOut: () => Promise<unknown>;
  readonly toasts: ToastService;
  /** Where a failure that nothing else can take goes. */
  readonly onUncaught: (error: unknown) => void;
}

/**
 * `handleAuthException`: a session refused with "420" (ended from another device) shows its
 * message as a card at the top for 2 seconds; when somebody was signed in, they are signed out
 * and taken to "/login", and any other refusal's message is shown as a toast.
 *
 * One run at a time: refusals that arrive while a run is going join it, so that several
 * requests refused together sign out, navigate and speak once. Every caller's promise settles
 * when the run ends, and each caller then raises its own failure.
 */
export function createAuthExceptionHandler(deps: AuthExceptionHandlerDeps): AuthExceptionHandler {
  let running: Promise<void> | null = null;

  const handle = async (error: DeviceException): Promise<void> => {
    const message = messageText(error.message);
    const loggedIn = deps.preferences.loggedIn;
    if (error.code === '420') {
      deps.overlay.show(createElement(SessionOverlayCard, { message }), sessionOverlayDurationMs);
    }
    if (!loggedIn) return;
    await deps.signOut();
    try {
      deps.navigation.navigateUntil('/login').catch(deps.onUncaught);
    } catch (failure) {
      deps.onUncaught(failure);
    }
    if (error.code !== '420') showToast(deps.toasts, message);
  };

  return (error) => {
    running ??= handle(error)
      .catch(deps.onUncaught)
      .finally(() => {
        running = null;
      });
    return running;
  };
}

/** The app's one session-failure handler. */
export const authExceptionHandlerProvider = keepAliveAtom<AuthExceptionHandler>((get) => {
  const signOut = get(authSignOutProvider);
  const toasts = get(toastProvider);
  return createAuthExceptionHandler({
    preferences: get(preferenceStorageProvider),
    overlay: get(overlayNotificationProvider),
    navigation: get(navigationProvider),
    signOut: () => signOutOfApp(signOut, toasts),
    toasts,
    onUncaught: get(uncaughtErrorHandlerProvider),
  });
}, 'authExceptionHandlerProvider');
