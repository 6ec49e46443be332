import type { AuthSignOut } from '@/core/services/auth-sign-out';
import { messageText } from '@/packages/api-service';
import { Alert } from '@/packages/utilities';

/**
 * The app's sign-out: out of the backend, the provider and Firebase, with the signed-in state
 * forgotten. A failure is shown as a toast and goes no further (the device is signed out even
 * then); the result says whether every step went well.
 */
export async function signOutOfApp(signOut: Pick<AuthSignOut, 'run'>): Promise<boolean> {
  try {
    await signOut.run({ callSession: true });
    return true;
  } catch (error) {
    Alert.showToast(messageText(error));
    return false;
  }
}
