import { installPlatform, platform } from '@/platform';

import { deviceLocationOnDemand } from './deferred_location';
import type { LocationService } from './location_service';

export { FakeLocationService, type LocationCall } from './fake_location_service';
export type { LocationPermission, LocationReading, LocationService } from './location_service';

/** The location facility now in use, as the composition root chose it. */
export const locationService = (): LocationService => platform().location;

/** Puts another one in place (tests); `resetLocationService` goes back to the settings' choice. */
export function setLocationService(service: LocationService): void {
  installPlatform({ location: service });
}

export function resetLocationService(): void {
  installPlatform({ location: deviceLocationOnDemand });
}
