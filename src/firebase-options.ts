/*
 * Holds the Firebase options for each platform and picks the set for the one the app runs on. The
 * sets are built once, when the module loads, from shared project fields plus a key and an app id
 * per platform. `optionsFor` chooses by name and throws for a platform without a set;
 * `currentPlatform` hands it the running one.
 */
import { Platform } from 'react-native';

import { settings } from './config/settings';

/** The Firebase fields the app is built with; all of them belong to the deployment. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * An instance carries the name `UnsupportedError`, so logs show that and not the class name; match
 * it with `instanceof`.
 */
export class UnsupportedPlatformError extends Error {
  override readonly name = 'UnsupportedError';
}

const projectId = settings.firebaseProjectId;
/**
 * Each `??` replaces only an unset variable; one set to empty text is kept. A project id of `demo`
 * gives the bucket `demo.appspot.com`.
 */
const shared = {
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '000000000000',
  projectId,
  storageBucket: `${projectId}.appspot.com`,
};

const android: FirebaseOptions = {
  ...shared,
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? 'android-api-key-placeholder',
  appId:
    process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '1:000000000000:android:0000000000000000',
};

const ios: FirebaseOptions = {
  ...shared,
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? 'ios-api-key-placeholder',
  appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '1:000000000000:ios:0000000000000000',
};

/** The browser build signs in against the local Auth emulator, which accepts any api key. */
const web: FirebaseOptions = {
  ...shared,
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY ?? 'web-api-key-placeholder',
  appId: process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID ?? '1:000000000000:web:0000000000000000',
};

export const DefaultFirebaseOptions = {
  optionsFor(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'web':
        return web;
      case 'macos':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for macos - ' +
            'generate the options file again with the configuration tool.',
        );
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  },

  // A getter, so an unsupported platform throws when this is read, not when the module is
  // imported.
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.optionsFor(Platform.OS);
  },
};
