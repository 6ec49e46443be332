import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

/**
 * The app's build configuration. Identifiers, the version and the invitation-link domain are
 * the settings the app itself reads (`src/config/settings.ts`: the same EXPO_PUBLIC_* variables
 * with the same development defaults; Expo loads this file alone, so it can't import that one,
 * and `scripts/check-prebuild.ts` fails when the two disagree). The Firebase service files and
 * the Facebook app are the deployment's: the defaults are placeholders of a demo project, and a
 * deployment names its own in the variables below.
 */
const settings = {
  linkDomain: process.env.EXPO_PUBLIC_LINK_DOMAIN ?? 'https://links.festavo.example',
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.example.festavo',
  iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.example.festavo',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
};
/** The deployment's build variables (not part of the bundle, so not EXPO_PUBLIC_*). */
const env = process.env as Record<string, string | undefined>;
const firebaseAndroidFile = env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json';
const firebaseIosFile = env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase/GoogleService-Info.plist';
const facebookAppId = env.FACEBOOK_APP_ID ?? '000000000000000';
const facebookClientToken = env.FACEBOOK_CLIENT_TOKEN ?? 'facebook-client-token-placeholder';

const linkHost = new URL(settings.linkDomain).host;
const cameraText = 'Festavo uses the camera to take your profile photo.';

/** React Native Firebase on iOS needs its pods built as static frameworks. */
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'static';
    return podfile;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const expo: ExpoConfig = {
    ...config,
    name: 'Festavo',
    slug: 'festavo',
    scheme: 'festavo',
    version: settings.appVersion,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: '#050B18',
    ios: {
      supportsTablet: true,
      bundleIdentifier: settings.iosBundleId,
      googleServicesFile: firebaseIosFile,
      usesAppleSignIn: true,
      // Invitation links on the link domain open the app (the domain serves the association file).
      associatedDomains: [`applinks:${linkHost}`],
    },
    android: {
      package: settings.androidPackage,
      googleServicesFile: firebaseAndroidFile,
      adaptiveIcon: {
        backgroundColor: '#050B18',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'Festavo',
      backgroundColor: '#050B18',
    },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      // Game sounds are played, never recorded.
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
      'expo-web-browser',
      // Game introductions play inside their page, never in the background or picture-in-picture.
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      'expo-sharing',
      'expo-asset',
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      [
        'expo-notifications',
        // The small icon is the drawable "notification_icon"; the colour is the theme's gold.
        // Messages that arrive in the background are handled, so iOS must wake the app for them.
        {
          icon: './assets/android-icon-monochrome.png',
          color: '#C59F07',
          enableBackgroundRemoteNotifications: true,
        },
      ],
      [
        'expo-camera',
        { cameraPermission: cameraText, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Festavo opens your photo library to pick a profile photo.',
          cameraPermission: cameraText,
          microphonePermission: false,
        },
      ],
      '@react-native-google-signin/google-signin',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: 'Festavo',
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
      'expo-apple-authentication',
    ],
  };
  return withStaticFrameworks(expo);
};
