const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'prefer-const': 'error',
    },
  },
]);
