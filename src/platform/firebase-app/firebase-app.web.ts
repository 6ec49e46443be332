import { settings } from '@/config/settings';
import type { FirebaseOptions } from '@/firebase-options';

import { loadFirebaseSdk } from './firebase-sdk-loader';

/** Ends the current task, so that each step of the bring-up is a task of its own. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let givenOptions: FirebaseOptions | undefined;
let bringingUp: Promise<void> | undefined;
const waitingForOptions: (() => void)[] = [];

/**
 * The browser build talks to the local Auth emulator. Connecting it here, once, means every
 * later `getAuth()` already points at the emulator.
 */
async function bringUp(options: FirebaseOptions): Promise<void> {
  const { connectAuthEmulator, getApps, getAuth, initializeApp } = await loadFirebaseSdk();
  // Evaluating the SDK's chunk, starting the app and starting its auth are each a long task on
  // a slow phone: apart, none of them holds up a tap for long.
  await nextTask();
  if (getApps().length === 0) {
    const app = initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` });
    await nextTask();
    const auth = getAuth(app);
    if (settings.authEmulatorUrl) {
      connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
    }
    await nextTask();
  }
  // The signed-in user is restored from the browser's storage asynchronously; until then the
  // first requests would go out without a credential.
  await getAuth().authStateReady();
}

/**
 * Resolves once the default app is up and knows who is signed in on this device. Start-up
 * gives the options after the app's first screen (the SDK is a chunk fetched only then), so a
 * call before it waits for them; a bring-up that failed (its chunk not fetched) is tried again
 * on the next call.
 */
export function firebaseAppReady(): Promise<void> {
  const options = givenOptions;
  if (options === undefined) {
    return new Promise<void>((resolve) => waitingForOptions.push(resolve)).then(firebaseAppReady);
  }
  bringingUp ??= bringUp(options).catch((error: unknown) => {
    bringingUp = undefined;
    throw error;
  });
  return bringingUp;
}

export function initializeFirebase(options: FirebaseOptions): Promise<void> {
  givenOptions = options;
  for (const resume of waitingForOptions.splice(0)) resume();
  return firebaseAppReady();
}
