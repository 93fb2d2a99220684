import type { LocationPermission, LocationReading, LocationService } from './location_service';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('this browser has no geolocation'));
      return;
    }
    source.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 20000 });
  });
}

// The browser asks for the permission only when the position is first read; "prompt" may still be
// asked, a blocked site may not.
async function queryPermission(): Promise<LocationPermission | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return undefined;
  }
}

/** The browser's geolocation. A browser has no switch for location services, nor a settings page to open. */
export const deviceLocation: LocationService = {
  serviceEnabled: async () => geolocation() !== undefined,

  requestService: async () => geolocation() !== undefined,

  permission: async () => (await queryPermission()) ?? 'denied',

  async requestPermission() {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError | undefined)?.code === 1;
      const known = await queryPermission();
      if (known !== undefined) return known;
      return refused ? 'deniedForever' : 'granted';
    }
  },

  async currentLocation(): Promise<LocationReading> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },

  openAppSettings: async () => false,
};
