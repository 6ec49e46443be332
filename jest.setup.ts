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
}));
