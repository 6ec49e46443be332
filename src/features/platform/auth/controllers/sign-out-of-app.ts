import type { AuthSignOut } from '@/core/services/auth-sign-out';
import { messageText } from '@/packages/api-service';
import { showToast, type ToastService } from '@/platform/toast';

/**
 * The app's sign-out: out of the backend, the provider and Firebase, with the signed-in state
 * forgotten. A failure is shown as a toast and goes no further (the device is signed out even
 * then); the result says whether every step went well.
 */
export async function signOutOfApp(
  signOut: Pick<AuthSignOut, 'run'>,
  toasts: ToastService,
): Promise<boolean> {
  try {
    await signOut.run({ callSession: true });
    return true;
  } catch (error) {
    showToast(toasts, messageText(error));
    return false;
  }
}
