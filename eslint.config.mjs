import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { importOrder, layerRule } from './eslint/house-rules.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.tmp/',
      'coverage/',
      'test-results/',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  { plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort } },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  importOrder,
  layerRule,
  {
    // jest.mock factories must use require()
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  // TEMPORARY (remove once the files below have been brought in line): the newer house rules
  // only warn in these files while they are being reworked elsewhere.
  {
    files: [
      'src/core/state/**',
      'src/core/controllers/user-socket/**',
      'src/features/platform/groups/controllers/{group-controller,group-detail-controller,member-count-controller}.ts',
      'src/features/platform/groups/presentation/{groups-page,group-list-area,group-detail-page,group-scope,use-state-reaction,group-list-channel}.{ts,tsx}',
      'src/features/platform/notification/**',
      'src/features/platform/home/presentation/{home-bottom-navigation-page,home-bottom-bar,home-sheet,side-menu}.tsx',
      'src/features/platform/helpers/app-dialog.tsx',
      'src/features/platform/helpers/repository-failures.ts',
      'src/core/widgets/country-picker/**',
      'src/platform/date-picker/**',
      'src/packages/api-service/**',
      'dev-backend/**',
    ],
    rules: {
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.flat.recommended.rules)
          .filter((rule) => !/rules-of-hooks|exhaustive-deps/.test(rule))
          .map((rule) => [rule, 'warn']),
      ),
      'no-restricted-imports': 'warn',
      'simple-import-sort/imports': 'warn',
    },
  },
  // END TEMPORARY
  {
    // Accessibility of React Native's markup: every touchable says what it is, the accessibility
    // props hold valid values, touchables do not nest; for Android and iOS alike. The plugin
    // ships eslintrc presets only, so its "all" rule set is spread here. Hints stay optional,
    // as both platforms' guidelines have them: a label such as "Back" needs none.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  { files: ['**/*.{js,mjs,cjs}'], extends: [tseslint.configs.disableTypeChecked] },
  prettier,
);
