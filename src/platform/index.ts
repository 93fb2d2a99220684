import type { ComponentType } from 'react';

import { config } from '@/config';

import type { AuthService } from './auth/auth_service';
import { deferredAuth } from './auth/deferred_auth';
import { offAuth } from './auth/off_auth';
import type { ChatStore } from './chat_store/chat_store';
import { deferredChatStore } from './chat_store/deferred_chat_store';
import { offChatStore } from './chat_store/off_chat_store';
import { servicesClient } from './chat_store/services_http';
import type { DateTimePicker } from './date_time_picker/date_time_picker';
import { systemDateTimePicker } from './date_time_picker/system_date_time_picker';
import type { DeepLinkService } from './deep_link/deep_link_service';
import { createLocalDeepLink } from './deep_link/local_deep_link_service';
import { offDeepLink } from './deep_link/off_deep_link';
import { facilityChoice, missingSettingsReport } from './facility_settings';
import { deviceFaces } from './fonts/device_faces';
import type { FaceRegistry } from './fonts/face_registry';
import { deviceHapticsOnDemand } from './haptics/deferred_haptics';
import type { Haptics } from './haptics/haptics';
import { fetchTransport } from './http/fetch_transport';
import type { HttpTransport } from './http/transport';
import { linkingLauncher } from './launcher/linking_launcher';
import type { UrlLauncher } from './launcher/url_launcher';
import { deviceLocationOnDemand } from './location/deferred_location';
import type { LocationService } from './location/location_service';
import type { MapViewProps } from './maps/map_types';
import { deviceMediaPicker } from './media/device_media_picker';
import type { MediaPicker } from './media/media_picker';
import { createLocalPush } from './push/local_push';
import { offPush } from './push/off_push';
import type { PushService } from './push/push_service';
import { deferredMotionSource } from './sensors/deferred_motion_source';
import type { MotionSource } from './sensors/motion_source';
import { deviceShareSheet } from './share/device_share_sheet';
import type { ShareSheet } from './share/share_sheet';
import { asyncStorageStore } from './storage/async_storage_store';
import type { KeyValueStore } from './storage/key_value_store';
import { deviceLocale, type DeviceLocale } from './system/device_locale';

/**
 * The one place that decides which implementation each platform facility uses: the real ones when
 * their settings are given, the local ones in demo mode, none (the facility is off) when a build with
 * a backend lacks a setting. Tests install fakes through `installPlatform`.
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
  /** The device's language, followed while the app runs. */
  deviceLocale: DeviceLocale;
  /**
   * A map view in place of the platform's own (tests). Unset, the maps facility draws the platform's
   * map: the root does not import it, so the map's library loads only with the screens that show one.
   */
  mapView?: ComponentType<MapViewProps>;
  /** The day and time pickers. */
  dateTimePicker: DateTimePicker;
  /** The camera and the gallery. */
  mediaPicker: MediaPicker;
  /** The faces registered under the text styles' family names. */
  fonts: FaceRegistry;
}

// The SDKs are loaded only when the settings choose them, so demo builds and tests never start them.
// Outside the demo a facility whose settings are missing is off, never the demo's stand-in. Firebase
// is loaded on first use besides, in a chunk of its own in the browser build, so that no start-up
// carries it.
/* eslint-disable @typescript-eslint/no-require-imports */
function chooseAuth(): AuthService {
  switch (facilityChoice(config, 'auth')) {
    case 'local':
      // Nothing of the start-up signs in: the demo's accounts come with the first call too.
      return deferredAuth(() =>
        import('./auth/local_auth_service').then((local) =>
          local.createLocalAuth(servicesClient(config.localServicesOrigin)),
        ),
      );
    case 'off':
      return offAuth;
    case 'real':
      return deferredAuth(() => import('./auth/firebase_auth').then((sdk) => sdk.firebaseAuth()));
  }
}

function chooseChatStore(): ChatStore {
  switch (facilityChoice(config, 'chatStore')) {
    case 'local':
      // The chat is no part of the start-up: the store's client comes with the first chat-store call.
      return deferredChatStore(() =>
        import('./chat_store/local_chat_store').then(
          (store) => new store.LocalChatStore(servicesClient(config.localServicesOrigin)),
        ),
      );
    case 'off':
      return offChatStore;
    case 'real':
      return deferredChatStore(() =>
        import('./chat_store/firestore_chat_store').then((sdk) => sdk.firestoreChatStore()),
      );
  }
}

function choosePush(): PushService {
  switch (facilityChoice(config, 'push')) {
    case 'local':
      return createLocalPush();
    case 'off':
      return offPush;
    case 'real':
      return (require('./push/onesignal_push') as typeof import('./push/onesignal_push')).devicePush();
  }
}

/** The deep-link service the settings choose. */
export function chooseDeepLink(): DeepLinkService {
  switch (facilityChoice(config, 'deepLink')) {
    case 'local':
      return createLocalDeepLink(() => current.http);
    case 'off':
      return offDeepLink;
    case 'real':
      return (
        require('./deep_link/branch_deep_link') as typeof import('./deep_link/branch_deep_link')
      ).branchDeepLink();
  }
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
  haptics: deviceHapticsOnDemand,
  location: deviceLocationOnDemand,
  launcher: linkingLauncher,
  motion: deferredMotionSource(() =>
    import('./sensors/device_motion_source').then((sensors) => sensors.deviceMotionSource),
  ),
  deviceLocale,
  dateTimePicker: systemDateTimePicker,
  mediaPicker: deviceMediaPicker,
  fonts: deviceFaces(),
});

let current: Platform = defaults();

// Told once, at start-up: the services this build runs without, by the settings it lacks.
const missingSettings = missingSettingsReport(config);
if (missingSettings !== undefined) console.warn(missingSettings);

export const platform = (): Platform => current;

/** Replaces some facilities (tests); the others keep their implementation. */
export function installPlatform(overrides: Partial<Platform>): void {
  current = { ...current, ...overrides };
}

/** Back to the implementations the settings choose. */
export function resetPlatform(): void {
  current = defaults();
}
