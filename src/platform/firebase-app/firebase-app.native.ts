import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '@/firebase-options';

/**
 * On devices the native SDK usually brings up the default app from the platform's service
 * files; the options are applied only when it has not.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    databaseURL: '',
  });
}
