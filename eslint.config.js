const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const styleSizes = require('./scripts/lint/styleSizes.cjs');
const systemScreensOnly = require('./scripts/lint/systemScreensOnly');

/**
 * The layers of docs/architecture.md, each with the layers it may import (besides its own folder).
 * Start-up (`src/main.tsx`, `src/app/MyApp.tsx`) may import everything, and nothing imports it.
 */
const layers = {
  routes: {
    folder: 'src/app/routes',
    mayImport: [
      'modules',
      'components',
      'services',
      'models',
      'framework',
      'constants',
      'translation',
      'platform',
    ],
  },
  modules: {
    folder: 'src/app/modules',
    mayImport: ['components', 'services', 'models', 'framework', 'constants', 'translation', 'platform'],
  },
  components: {
    folder: 'src/app/components',
    mayImport: ['services', 'models', 'framework', 'constants', 'translation', 'platform'],
  },
  services: {
    folder: 'src/app/services',
    mayImport: ['models', 'framework', 'constants', 'translation', 'platform'],
  },
  models: { folder: 'src/app/models', mayImport: ['constants'] },
  framework: { folder: 'src/app/framework', mayImport: ['translation', 'platform'] },
  constants: { folder: 'src/app/constants', mayImport: [] },
  translation: { folder: 'src/translation', mayImport: [] },
  platform: { folder: 'src/platform', mayImport: [] },
};
const startUp = ['src/main.tsx', 'src/app/MyApp.tsx'];

/**
 * The shared components that read a screen's controller, each named at its import with what relies
 * on it: the question card and the grid tile read `GroupController`, the drawer `GroupController` and
 * `HomeController`.
 */
const componentsReadingControllers = ['MainCardQuestion', 'MainGridItem', 'MainNavDrawer'];
const controllersTheyRead = ['group/GroupController.ts', 'home/HomeController.ts'];

/** What app code reaches the platform through: `platform()`, the interfaces, and the adapters' file pairs. */
const platformInternals = [
  'src/platform/@(createPlatform|fakePlatform).ts',
  'src/platform/**/Fake*',
  'src/platform/**/*.web.*',
  'src/platform/**/*.mock.*',
];

const layerZones = Object.entries(layers).flatMap(([name, { folder, mayImport }]) => {
  const forbidden = Object.keys(layers).filter((other) => other !== name && !mayImport.includes(other));
  const message = `${name} may import only ${mayImport.join(', ') || 'nothing of the app'} (docs/architecture.md)`;
  const zone = (target, from, except) => ({ target, from, ...(except && { except }), message });
  const others = forbidden.filter((other) => !(name === 'components' && other === 'modules'));
  return [
    ...others.map((other) => zone(`${folder}/**`, layers[other].folder)),
    ...startUp.map((file) => zone(`${folder}/**`, file)),
    ...(name === 'components'
      ? [
          zone(`${folder}/!(${componentsReadingControllers.join('|')}).*`, layers.modules.folder),
          zone(
            `${folder}/@(${componentsReadingControllers.join('|')}).*`,
            layers.modules.folder,
            controllersTheyRead,
          ),
        ]
      : []),
  ];
});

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
      // The route table declares its pages into the framework's `PageProps` by extending a type.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // The ad library's package exports only its index; its adapter takes the modules it uses from
    // their own files, which Metro and Jest find (googleMobileAdsModules.d.ts types them).
    files: ['src/platform/ads/googleMobileAds.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^react-native-google-mobile-ads/src/'] }] },
  },
  {
    // The layer table of docs/architecture.md. Tests may reach across it (fakes, fixtures, builders).
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.*', 'src/testing/**', 'src/app/robustness/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: 'src/app/**',
              from: platformInternals,
              message:
                'The app reaches the platform through platform(), its interfaces and the adapters (docs/architecture.md)',
            },
            { target: 'src/**', from: 'src/testing', message: 'Only tests import src/testing' },
          ],
        },
      ],
    },
  },
  {
    // Sizes come from the scales of src/app/constants/; the platform's own views (the ad stand-in,
    // the live region) sit below the app and cannot import them.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/constants/**', '**/*.test.*'],
    plugins: { sizes: { rules: { 'from-scales': styleSizes } } },
    rules: { 'sizes/from-scales': 'error' },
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
