import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment, so no key, id or URL is committed.
// Without a backend URL the app runs in demo mode against the local fake backend.
const env = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ardeno',
  slug: 'ardeno',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  scheme: 'ardeno',
  android: {
    package: 'com.ardeno.app',
    adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#286DE8' },
    config: { googleMaps: { apiKey: env('ARDENO_ANDROID_MAPS_KEY') } },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    'expo-localization',
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-status-bar',
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    ['@config-plugins/react-native-branch', { apiKey: env('ARDENO_DEEP_LINK_KEY') }],
  ],
  extra: {
    backendBaseUrl: env('ARDENO_BACKEND_URL'),
    backendAccessKey: env('ARDENO_BACKEND_KEY'),
    requestTimeoutMs: env('ARDENO_REQUEST_TIMEOUT_MS'),
    pushAppId: env('ARDENO_PUSH_APP_ID'),
    pushChannelId: env('ARDENO_PUSH_CHANNEL_ID'),
    pushRestOrigin: env('ARDENO_PUSH_ORIGIN'),
    mapsWebServiceKey: env('ARDENO_MAPS_KEY'),
    mapsWebServiceOrigin: env('ARDENO_MAPS_API_ORIGIN'),
    mapsWebSiteOrigin: env('ARDENO_MAPS_SITE_ORIGIN'),
    shareCanonicalIdentifier: env('ARDENO_SHARE_IDENTIFIER'),
    firebaseApiKey: env('ARDENO_FIREBASE_API_KEY'),
    firebaseAuthDomain: env('ARDENO_FIREBASE_AUTH_DOMAIN'),
    firebaseProjectId: env('ARDENO_FIREBASE_PROJECT_ID'),
    firebaseAppId: env('ARDENO_FIREBASE_APP_ID'),
    firebaseMessagingSenderId: env('ARDENO_FIREBASE_MESSAGING_SENDER_ID'),
    firebaseStorageBucket: env('ARDENO_FIREBASE_STORAGE_BUCKET'),
    deepLinkKey: env('ARDENO_DEEP_LINK_KEY'),
    fakeBackendHost: env('ARDENO_FAKE_HOST'),
    fakeBasePort: env('ARDENO_FAKE_BASE_PORT'),
    e2e: env('ARDENO_E2E'),
  },
});
