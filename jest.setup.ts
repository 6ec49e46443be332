import 'react-native-gesture-handler/jestSetup';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('@react-native-async-storage/async-storage/jest/async-storage-mock') as unknown,
);

// The device adapters of src/platform load these; unit tests use the in-memory fakes instead.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: jest.fn(),
  recordError: jest.fn(),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [{}],
  initializeApp: jest.fn(() => Promise.resolve({})),
}));

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  getIdToken: jest.fn(() => Promise.resolve('')),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: jest.fn(() => Promise.resolve('')),
  onMessage: jest.fn(() => () => undefined),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setDefaultEventParameters: jest.fn(() => Promise.resolve()),
}));

// Loading expo-notifications registers for push tokens and warns about Expo Go on import.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, LOW: 4, MAX: 7 },
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('')),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationHandler: jest.fn(),
}));

// expo-audio's module reads its native player class on import; the app's tests use a fake player.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    isLoaded: true,
    addListener: () => ({ remove: () => undefined }),
    play: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
  })),
}));

// expo-video's module reads its native player class on import; the app's tests use a fake player.
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => ({
    addListener: () => ({ remove: () => undefined }),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  })),
  VideoView: () => null,
}));

// The sheet's own list drives the sheet from worklets that the tests' transform does not build;
// a plain list stands in for it (a sheet there is never dragged).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet'),
  BottomSheetFlatList: jest.requireActual<{ FlatList: unknown }>('react-native').FlatList,
}));

// The sign-in providers' device libraries reach their native modules on import; the app's tests
// use the in-memory sign-in clients instead.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(() => Promise.resolve({ type: 'cancelled', data: null })),
    getTokens: jest.fn(() => Promise.resolve({ idToken: '', accessToken: '' })),
    hasPreviousSignIn: jest.fn(() => false),
    revokeAccess: jest.fn(() => Promise.resolve(null)),
    signOut: jest.fn(() => Promise.resolve(null)),
  },
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
}));

jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) },
  LoginManager: {
    logInWithPermissions: jest.fn(() => Promise.resolve({ isCancelled: true })),
    logOut: jest.fn(),
    setLoginBehavior: jest.fn(),
  },
}));
