import { config } from '@/config';

import type { AuthService } from './auth/auth_service';
import { deferredAuth } from './auth/deferred_auth';
import { createLocalAuth } from './auth/local_auth_service';
import type { ChatStore } from './chat_store/chat_store';
import { deferredChatStore } from './chat_store/deferred_chat_store';
import { LocalChatStore } from './chat_store/local_chat_store';
import { servicesClient } from './chat_store/services_http';
import type { DeepLinkService } from './deep_link/deep_link_service';
import { createLocalDeepLink } from './deep_link/local_deep_link_service';
import { deviceHaptics } from './haptics/device_haptics';
import type { Haptics } from './haptics/haptics';
import { fetchTransport } from './http/fetch_transport';
import type { HttpTransport } from './http/transport';
import { linkingLauncher } from './launcher/linking_launcher';
import type { UrlLauncher } from './launcher/url_launcher';
import { deviceLocation } from './location/device_location';
import type { LocationService } from './location/location_service';
import { createLocalPush } from './push/local_push';
import type { PushService } from './push/push_service';
import { deviceMotionSource } from './sensors/device_motion_source';
import type { MotionSource } from './sensors/motion_source';
import { deviceShareSheet } from './share/device_share_sheet';
import type { ShareSheet } from './share/share_sheet';
import { asyncStorageStore } from './storage/async_storage_store';
import type { KeyValueStore } from './storage/key_value_store';

/**
 * The one place that decides which implementation each platform facility uses: the real ones when
 * their settings are given, the local ones in demo mode. Tests install fakes through `installPlatform`.
 */
export interface Platform {
  http: HttpTransport;
  auth: AuthService;
  push: PushService;
  chatStore: ChatStore;
  /** The preference store. */
  storage: KeyValueStore;
  deepLink: DeepLinkService;
  share: ShareSheet;
  haptics: Haptics;
  location: LocationService;
  launcher: UrlLauncher;
  /** The orientation sensors. */
  motion: MotionSource;
}

const firebaseConfigured = (): boolean =>
  !config.demoMode && config.firebase.apiKey !== '' && config.firebase.projectId !== '';

// The SDKs are loaded only when the settings choose them, so demo builds and tests never start them.
// Firebase is loaded on first use besides, in a chunk of its own in the browser build, so that no
// start-up carries it.
/* eslint-disable @typescript-eslint/no-require-imports */
function chooseAuth(): AuthService {
  if (!firebaseConfigured()) return createLocalAuth(servicesClient(config.localServicesOrigin));
  return deferredAuth(() => import('./auth/firebase_auth').then((sdk) => sdk.firebaseAuth()));
}

function chooseChatStore(): ChatStore {
  if (!firebaseConfigured()) return new LocalChatStore(servicesClient(config.localServicesOrigin));
  return deferredChatStore(() =>
    import('./chat_store/firestore_chat_store').then((sdk) => sdk.firestoreChatStore()),
  );
}

function choosePush(): PushService {
  if (config.demoMode || config.pushAppId === '') return createLocalPush();
  return (require('./push/onesignal_push') as typeof import('./push/onesignal_push')).devicePush();
}
/** The deep-link service the settings choose. */
export function chooseDeepLink(): DeepLinkService {
  if (config.demoMode || config.deepLinkKey === '') return createLocalDeepLink();
  return (
    require('./deep_link/branch_deep_link') as typeof import('./deep_link/branch_deep_link')
  ).branchDeepLink();
}
/* eslint-enable @typescript-eslint/no-require-imports */

const defaults = (): Platform => ({
  http: fetchTransport,
  auth: chooseAuth(),
  push: choosePush(),
  chatStore: chooseChatStore(),
  storage: asyncStorageStore,
  deepLink: chooseDeepLink(),
  share: deviceShareSheet,
  haptics: deviceHaptics,
  location: deviceLocation,
  launcher: linkingLauncher,
  motion: deviceMotionSource,
});

let current: Platform = defaults();

export const platform = (): Platform => current;

/** Replaces some facilities (tests); the others keep their implementation. */
export function installPlatform(overrides: Partial<Platform>): void {
  current = { ...current, ...overrides };
}

/** Back to the implementations the settings choose. */
export function resetPlatform(): void {
  current = defaults();
}
