/** Where the app stands with the location permission. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One reading of the device's position; a coordinate the device did not give is left out. */
export interface LocationReading {
  latitude?: number;
  longitude?: number;
}

/** What the app asks of the device's location facility. */
export interface LocationService {
  /** Whether the device's location services are switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Shows the system prompt to switch location services on; resolves with whether they are on now. */
  requestService(): Promise<boolean>;
  /** The permission as it stands, without asking. "denied" may still be asked for; "deniedForever" may not. */
  permission(): Promise<LocationPermission>;
  /** Asks the user for the permission and resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Reads the current position; rejects when it cannot be read. */
  currentLocation(): Promise<LocationReading>;
  /**
   * Opens the app's own page of the system settings, where the user can grant the permission.
   * Resolves with whether there was such a page to open (a browser has none).
   */
  openAppSettings(): Promise<boolean>;
}
