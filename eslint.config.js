const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const systemScreensOnly = require('./scripts/lint/systemScreensOnly');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'node_modules/*',
      'src/platform/generated/*',
      'public/*',
      '.expo/*',
      'e2e/output/*',
    ],
  },
  {
    files: ['scripts/**/*.{js,mjs,cjs}', 'e2e/**/*.{js,mjs,cjs}', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      // Packages first, then the app's own modules by their `@/` path, then the folder's neighbours.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // `typeof import('…')` stays allowed: it types a module that is loaded only when first needed.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      'prefer-const': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-unused-styles': 'error',
      // Every colour of a style comes from a named palette (`src/app/constants/colors.ts`).
      'react-native/no-color-literals': 'error',
    },
  },
  {
    // A system screen opened over the app is its own leave: only the wrapper may open one.
    files: ['*.{ts,tsx,js}', 'src/**/*.{ts,tsx,js}'],
    ignores: ['src/platform/systemScreens/**'],
    plugins: { 'own-leave': { rules: { 'system-screens-only': systemScreensOnly } } },
    rules: { 'own-leave/system-screens-only': 'error' },
  },
]);
