import type { LocationPermission, LocationReading, LocationService } from './location_service';

export type LocationCall =
  | 'serviceEnabled'
  | 'requestService'
  | 'permission'
  | 'requestPermission'
  | 'currentLocation'
  | 'openAppSettings';

/**
 * A scripted device: services on or off (each prompt takes the next answer of `servicePrompts`), a
 * permission with the answer its request gives, and a reading (or a failure). Every call is logged.
 */
export class FakeLocationService implements LocationService {
  readonly calls: LocationCall[] = [];
  servicesOn = true;
  /** What each system prompt ends with, in turn; a prompt without an answer leaves the services off. */
  servicePrompts: boolean[] = [];
  permissionState: LocationPermission = 'granted';
  /** What the permission request answers; the state becomes that answer. */
  requestAnswer: LocationPermission = 'granted';
  reading: LocationReading | 'fails' = { latitude: 21.1702, longitude: 72.8311 };
  /** Whether the device has a settings page to open (a browser has none). */
  hasSettingsPage = true;

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.servicesOn;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    this.servicesOn = this.servicePrompts.shift() ?? false;
    return this.servicesOn;
  }

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.permissionState;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permissionState = this.requestAnswer;
    return this.permissionState;
  }

  async currentLocation(): Promise<LocationReading> {
    this.calls.push('currentLocation');
    if (this.reading === 'fails') throw new Error('no position');
    return this.reading;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.hasSettingsPage;
  }
}
