import { getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { settings } from '../../config/settings';
import type { FirebaseOptions } from '../../firebase-options';

/**
 * The browser build talks to the local Auth emulator. Connecting it here, once, means every
 * later `getAuth()` already points at the emulator.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  const app = initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` });
  if (settings.authEmulatorUrl) {
    connectAuthEmulator(getAuth(app), settings.authEmulatorUrl, { disableWarnings: true });
  }
  return Promise.resolve();
}
