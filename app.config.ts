import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Every build setting comes from the environment, so no key, id or URL is committed.
// Without a backend URL the app runs in demo mode against the local fake backend.
const env = (name: string): string => process.env[name]?.trim() ?? '';

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** The deep-link service's link domains: host names separated by commas, as its dashboard lists them. */
export function linkDomains(raw: string): string[] {
  return raw
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '');
}

// The settings the native project is generated from; the JavaScript bundle and demo mode need none.
const NATIVE_SETTINGS = {
  ARDENO_ANDROID_MAPS_KEY: 'the Android maps SDK key',
  ARDENO_DEEP_LINK_KEY: 'the deep-link service key',
  ARDENO_DEEP_LINK_DOMAINS: "the deep-link service's link domains",
} as const;

/** What stops a native build, in one line, or null when the native settings are complete. */
export function nativeSettingsProblem(read: (name: string) => string): string | null {
  // A list of nothing but commas names no domain either.
  const given = (name: string) =>
    name === 'ARDENO_DEEP_LINK_DOMAINS' ? linkDomains(read(name)).length > 0 : read(name) !== '';
  const missing = Object.entries(NATIVE_SETTINGS).filter(([name]) => !given(name));
  if (missing.length > 0) {
    const names = missing.map(([name, what]) => `${name} (${what})`).join(', ');
    return `Missing build setting ${names}; see README.md, "Android build".`;
  }
  const invalid = linkDomains(read('ARDENO_DEEP_LINK_DOMAINS')).filter((domain) => !HOST_NAME.test(domain));
  if (invalid.length > 0) {
    return `ARDENO_DEEP_LINK_DOMAINS takes host names separated by commas, not ${invalid.map((d) => `"${d}"`).join(', ')}.`;
  }
  return null;
}

// A dangerous mod runs first and only when the native project is generated (prebuild, EAS builds),
// so a missing setting stops there, before a plugin fails on it deep inside, while `expo export`,
// the web build and jest read this config without any setting.
const withNativeSettings: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const problem = nativeSettingsProblem(env);
      if (problem === null) return Promise.resolve(modConfig);
      // The CLI prints a ConfigError as its message alone, without a stack trace.
      const error = new Error(problem);
      error.name = 'ConfigError';
      return Promise.reject(error);
    },
  ]);

// App links: the system opens the service's https links in the app once it has verified each domain.
const appLinkFilters = (domains: string[]) =>
  domains.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    // Up to Android 12 the picker reads through READ_EXTERNAL_STORAGE, which the template and the
    // libraries already declare with maxSdkVersion 32; from Android 13 on it takes the media reads.
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
    ],
    // Added by the template or a library, never used: the system camera records video with its own
    // permission, nothing draws over other apps, and the motion sensor needs no activity recognition.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACTIVITY_RECOGNITION',
    ],
    intentFilters: appLinkFilters(linkDomains(env('ARDENO_DEEP_LINK_DOMAINS'))),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  // Modules that several screens loaded on demand share go into chunks of their own, fetched with the
  // first screen that needs them, rather than into one common file every start-up loads.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // The activity keeps running when the device's language changes, so the app follows it in place.
    ['expo-localization', { allowDynamicLocaleChangesAndroid: true }],
    'expo-font',
    'expo-image',
    'expo-video',
    'expo-status-bar',
    ['expo-image-picker', { microphonePermission: false }],
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.NODE_ENV === 'production' ? 'production' : 'development',
        // The first small icon becomes the drawable the push request names.
        smallIcons: ['./assets/icons/logo.png'],
        smallIconAccentColor: '#286DE8',
      },
    ],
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
    // Expo also writes EXPO_PUBLIC_ variables into the bundle, where the route table reads it.
    e2e: env('EXPO_PUBLIC_E2E'),
    // The build service's project, which `eas build` needs before it can read the profile's settings.
    ...(env('ARDENO_EAS_PROJECT_ID') === '' ? {} : { eas: { projectId: env('ARDENO_EAS_PROJECT_ID') } }),
  },
});

export default (context: ConfigContext): ExpoConfig => withNativeSettings(appConfig(context));
