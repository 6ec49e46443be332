// The house rules that ESLint guards beyond its recommended sets. They live apart from
// eslint.config.mjs so that a unit test can run them on a fixture.

/** Pages and the controls they are drawn from. */
export const presentationFiles = [
  'src/**/presentation/**/*.{ts,tsx}',
  'src/core/widgets/**/*.{ts,tsx}',
];

/**
 * The layer rule: presentation reaches data through controllers and providers, never a
 * repository or the stores themselves.
 */
/** @type {import('eslint').Linter.Config} */
export const layerRule = {
  name: 'house/layers',
  files: presentationFiles,
  ignores: ['**/__tests__/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '(^|/)domain/[^/]*-repository([./]|$)',
            message: 'A page never calls a repository: a controller or a provider does.',
          },
          {
            regex: '(^|/)(packages/storage|platform/secure-store)(/|$)',
            message: 'A page never reads or writes storage: a controller or a provider does.',
          },
          {
            regex: '(^|/)core/live(/|$)',
            importNames: ['LiveChannel', 'createLiveChannel', 'connectSocket'],
            message: "A page never listens to a channel: its subject's session does.",
          },
          {
            regex: '(^|/)controllers/[^/]*-socket(-provider)?([./]|$)',
            message: "A page never listens to a channel: its subject's session does.",
          },
        ],
      },
    ],
  },
};

/**
 * Imports in three groups: packages, the app's own modules through "@/" and its bundled files
 * through "@assets/" (and the test kit through "@test/"), close neighbours; each sorted, so that
 * a merge never argues about their order.
 */
/** @type {import('eslint').Linter.Config} */
export const importOrder = {
  name: 'house/import-order',
  rules: {
    'simple-import-sort/imports': [
      'error',
      { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/', '^@assets/', '^@test/'], ['^\\.']] },
    ],
  },
};
