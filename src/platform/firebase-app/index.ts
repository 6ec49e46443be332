export { initializeFirebase } from './firebase-app';
export type { InitializeFirebase } from './firebase-app.types';
