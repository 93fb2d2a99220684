import { loadOnce } from '@/platform/load_once';

import type { LocationPermission, LocationReading, LocationService } from './location_service';

/**
 * A location service whose implementation (and its SDK) is loaded with its first use, so that the
 * start-up does not carry it. While the code cannot be had, the service answers as one that is
 * switched off and refused, and a reading fails; the next use tries to load it again.
 */
export function deferredLocation(load: () => Promise<LocationService>): LocationService {
  const ready = loadOnce(load);
  const answer =
    <T>(ask: (service: LocationService) => Promise<T>, unavailable: T) =>
    (): Promise<T> =>
      ready().then(ask, () => unavailable);
  const refused: LocationPermission = 'denied';
  return {
    serviceEnabled: answer((service) => service.serviceEnabled(), false),
    requestService: answer((service) => service.requestService(), false),
    permission: answer((service) => service.permission(), refused),
    requestPermission: answer((service) => service.requestPermission(), refused),
    currentLocation: (): Promise<LocationReading> => ready().then((service) => service.currentLocation()),
    openAppSettings: answer((service) => service.openAppSettings(), false),
  };
}

/** The device's location, loaded on first use. */
export const deviceLocationOnDemand: LocationService = deferredLocation(() =>
  import('./device_location').then((module) => module.deviceLocation),
);
