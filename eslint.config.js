const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Platform SDKs are reached only through our seams in src/platform, so screens stay testable.
const platformSdks = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  'react-native-onesignal',
  'react-native-branch',
  'react-native-maps',
  'leaflet',
  'react-leaflet',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-video-thumbnails',
  'expo-sensors',
  'expo-haptics',
  'expo-file-system',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-navigation/*',
];

// Packages whose root holds every one of their modules: the bundler cannot trim it, so the app takes
// each part from its own module.
const wholePackages = [
  { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
  {
    name: 'three',
    allowTypeImports: true,
    message: "Import each class from its own module ('three/src/scenes/Scene.js').",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: platformSdks, message: 'Import platform SDKs only inside src/platform.' }],
          // In a browser the app stands in a phone-wide column, narrower than the window.
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: "Read the app's size with useScreenSize from '@/platform/system'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: wholePackages }] },
  },
  {
    // A cycle makes the order in which modules run depend on which one is loaded first.
    files: ['src/**/*.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Packages, then the app's own modules (`@/`, then the tests' `@test/`), then the folder's own files,
      // each group sorted and set apart by a blank line.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
]);
