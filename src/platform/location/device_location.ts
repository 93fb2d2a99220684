/*
 * Translates expo-location's answers into the app's `LocationService`. Both permission calls go
 * through `permissionOf`, while a reading is cut down to its two coordinates.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService } from './location_service';

/**
 * `granted` is tested first, so `canAskAgain` matters only for a refusal: false there gives
 * "deniedForever", after which asking again is pointless.
 */
const permissionOf = ({ granted, canAskAgain }: Location.LocationPermissionResponse): LocationPermission =>
  granted ? 'granted' : canAskAgain ? 'denied' : 'deniedForever';

/** Android's location over expo-location. */
export const deviceLocation: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestService() {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The user declined the prompt; whether the services are on is asked below all the same.
    }
    return Location.hasServicesEnabledAsync();
  },

  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),

  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),

  async currentLocation() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  // True means the settings were opened, not that anything was granted; a failure to open them
  // rejects.
  async openAppSettings() {
    await Linking.openSettings();
    return true;
  },
};
