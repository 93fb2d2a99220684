const { readdirSync } = require('node:fs');
const { join } = require('node:path');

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

// Every screen's folder. The route tables (and the route typing beside them) import every screen; a
// screen takes what it shares with others from src/common, src/service or src/model.
const screenFolders = readdirSync(join(__dirname, 'src', 'screen'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'route_tables')
  .map((entry) => entry.name);

const routeTyping = ['./route_tables', './routes.ts', './route_args.ts'];

// Where one screen is built on another: the own listings' controller extends the search filters' one
// and shows their availability tab; a block on the public profile takes the home tab's controller out
// of the registry, which finds a controller by its class.
const screenLinks = {
  my_properties_screen: [
    './search_screen/search_screen_controller.ts',
    './search_screen/search_property_tab.tsx',
  ],
  enquire_info_screen: ['./home_screen/home_screen_controller.ts'],
};

const screenZones = screenFolders.map((folder) => ({
  target: `./src/screen/${folder}`,
  from: './src/screen',
  except: [`./${folder}`, ...routeTyping, ...(screenLinks[folder] ?? [])],
  message:
    "Take what screens share from src/common, src/service or src/model, not from another screen's folder.",
}));

const belowScreens = {
  target: [
    './src/common',
    './src/service',
    './src/model',
    './src/utils',
    './src/platform',
    './src/generated',
  ],
  from: './src/screen',
  message: 'Only the screens, their route tables and the entry import from src/screen.',
};

// A controller opens a sheet or a dialog through the overlay with the view its screen handed it. The
// chat's controller still builds its sheets itself.
const controllersWithoutViews = {
  target: './src/screen/!(chat_screen)/**/*_controller.ts',
  from: './src/screen/**/*.tsx',
  message: 'A controller imports no view: its screen hands it the views it opens.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  // This file itself runs in Node.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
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
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...screenZones, belowScreens, controllersWithoutViews] },
      ],
    },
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
