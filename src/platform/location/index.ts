import { deviceLocation } from './device_location';
import type { LocationService } from './location_service';

export { FakeLocationService, type LocationCall } from './fake_location_service';
export type { LocationPermission, LocationReading, LocationService } from './location_service';

let current: LocationService = deviceLocation;

/** The location facility in use. */
export const locationService = (): LocationService => current;

/** Puts another location facility in place (tests); `resetLocationService` brings back the device's. */
export function setLocationService(service: LocationService): void {
  current = service;
}

export function resetLocationService(): void {
  current = deviceLocation;
}
