import { type AuthSignOut, authSignOutProvider } from '@/core/services/auth-sign-out';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import {
  overlayNotificationProvider,
  type OverlayNotificationService,
} from '@/core/services/overlay-notification-service';
import { keepAliveAtom } from '@/core/state';
import { showAppDialog } from '@/core/widgets/dialogs';

import { type UserProfile, userRepositoryProvider } from '../profile/domain/user-repository';
import { SessionDialog } from './session-dialog';

export interface SessionFlowDeps {
  readonly userRepository: Pick<UserProfile, 'getSessions' | 'removeSession'>;
  readonly overlay: OverlayNotificationService;
  readonly signOut: Pick<AuthSignOut, 'run'>;
  readonly onUncaught: (error: unknown) => void;
}

/**
 * The session conflict of a sign-in: reads the session that holds the account elsewhere and
 * asks, in `SessionDialog`, whether to end it. Completes once the dialog is open; what the
 * person answers is the dialog's own business. A failure to read the session opens no dialog
 * and reaches the caller.
 */
export async function handleSession(
  deps: SessionFlowDeps,
  continuation: () => Promise<void>,
): Promise<void> {
  const sessionId = await deps.userRepository.getSessions();
  showAppDialog(
    deps.overlay,
    (close) => (
      <SessionDialog
        sessionId={sessionId}
        removeSession={(id) => deps.userRepository.removeSession(id)}
        continuation={continuation}
        onDecline={() => deps.signOut.run({ callSession: false })}
        close={close}
        onUncaught={deps.onUncaught}
      />
    ),
    { label: 'Multiple Devices Found!' },
  );
}

export type HandleSession = (continuation: () => Promise<void>) => Promise<void>;

/** `handleSession` with the app's collaborators. */
export const handleSessionProvider = keepAliveAtom<HandleSession>((get) => {
  const deps: SessionFlowDeps = {
    userRepository: get(userRepositoryProvider),
    overlay: get(overlayNotificationProvider),
    signOut: get(authSignOutProvider),
    onUncaught: get(uncaughtErrorHandlerProvider),
  };
  return (continuation) => handleSession(deps, continuation);
}, 'handleSessionProvider');
