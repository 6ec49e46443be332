// Three projects: the app (jest-expo preset), the dev backend (plain Node) and the end-to-end
// suite (Node, driving Chromium against the exported web build). `scripts/test.sh` runs them.
const expoPreset = require('jest-expo/jest-preset');

const { e2eWorkerCount } = require('./e2e/support/worker-count');

const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'standard-navigation',
  // ESM-only packages pulled in by msw 2.x
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  'outvariant',
  'is-node-process',
  'strict-event-emitter',
];

const nodeEsmOnly = ['cookie', 'content-disposition'];

const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.setup.ts'],
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // The aliases that tsconfig.json gives TypeScript (Metro reads them there too): "@/" for src/,
  // "@assets/" for the bundled files in assets/ and "@test/" for the tests' kit in test/.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transform: { '\\.mjs$': babelTransform },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  // Each test starts a whole backend, which can take over Jest's 5 s on a busy machine.
  setupFilesAfterEnv: ['<rootDir>/dev-backend/jest.setup.ts'],
  roots: ['<rootDir>/dev-backend'],
  transform: { '\\.[jt]sx?$': babelTransform },
  // Node runs these ESM-only dependencies natively; Jest's module system needs them compiled.
  transformIgnorePatterns: [`/node_modules/(?!(.*/node_modules/)?(${nodeEsmOnly.join('|')})/)`],
};

/** @type {import('jest').Config} */
const e2e = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  transform: { '\\.[jt]sx?$': babelTransform },
  globalSetup: '<rootDir>/e2e/support/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
};

const only = process.env.JEST_PROJECTS ? process.env.JEST_PROJECTS.split(',') : ['app', 'backend'];

module.exports = {
  projects: [app, backend, e2e].filter((p) => only.includes(p.displayName)),
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  // The end-to-end suite alone: as many workers as the machine holds (each with its own dev
  // backend; see e2e/support/stack.ts), E2E_WORKERS when set, and --maxWorkers or --runInBand
  // above both.
  ...(only.length === 1 && only[0] === 'e2e' ? { maxWorkers: e2eWorkerCount() } : {}),
};
