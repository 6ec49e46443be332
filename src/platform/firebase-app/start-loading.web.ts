// Expo's set-up comes first: it installs the loader of the web build's chunks.
import 'expo';

import { loadFirebaseSdk } from './firebase-sdk-loader';

/*
 * Imported first by the app's entry, so that the browser fetches the Firebase chunk while it
 * still evaluates the rest of the start script. A failure here is left to start-up, whose
 * `initializeFirebase` loads the chunk again.
 */
loadFirebaseSdk().catch(() => undefined);
