/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript fallback are stubbed so that the seams over them load.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The permission request resolves to true and the subscription id to null, so tests start with
// permission granted but no push id.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
    User: {
      addTag: jest.fn(),
      pushSubscription: { getIdAsync: jest.fn(async () => null), addEventListener: jest.fn() },
    },
  },
  LogLevel: { None: 0 },
}));
// subscribe returns a function, because callers get back the means to unsubscribe and may call it.
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: {
    subscribe: jest.fn(() => () => undefined),
    createBranchUniversalObject: jest.fn(),
    setRequestMetadata: jest.fn(),
  },
}));
// The map and its markers become plain views that keep their props, so tests can find and inspect
// them. The modules are required inside the factory because Jest hoists jest.mock above the file's
// other code and rejects factories that use outside variables.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: MapView, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: (props: object) => require('react').createElement(View, props) };
});
// Android registers its faces through expo-font's native module; tests record them instead.
jest.mock('./src/platform/fonts/device_faces', () => ({
  // Required only when deviceFaces is called, so loading the mock does not load the recorder.
  deviceFaces: () => require('./src/platform/fonts/memory_faces').memoryFaces(),
}));
