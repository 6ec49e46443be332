import { settings } from '@/config/settings';
import type { FirebaseOptions } from '@/firebase-options';

import { loadFirebaseSdk } from './firebase-sdk-loader';

/**
 * The browser build talks to the local Auth emulator. Connecting it here, once, means every
 * later `getAuth()` already points at the emulator.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  const { connectAuthEmulator, getApps, getAuth, initializeApp } = await loadFirebaseSdk();
  if (getApps().length > 0) return;
  const app = initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` });
  const auth = getAuth(app);
  if (settings.authEmulatorUrl) {
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  }
  // The signed-in user is restored from the browser's storage asynchronously; until then the
  // first requests would go out without a credential.
  await auth.authStateReady();
}
