import type { FirebaseOptions } from '@/firebase-options';

/** Brings up the default Firebase app before anything else talks to Firebase. */
export type InitializeFirebase = (options: FirebaseOptions) => Promise<void>;
