/*
 * Tests the expo-location version of `deviceLocation` with the native module replaced by bare
 * mocks. Each test first scripts what the module answers, then checks how that is translated into
 * the app's own permission names and booleans.
 */
import * as Location from 'expo-location';

import { deviceLocation } from './device_location';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

// Resetting also drops the scripted answers, so one case cannot lean on those of the case before
// it.
afterEach(() => jest.resetAllMocks());

describe('deviceLocation', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads the permission %p as %p, before and after asking', async (answer, permission) => {
    // The status stays "denied" even in the granted row, which shows that only `granted` and
    // `canAskAgain` decide the result.
    const response = { ...answer, status: 'denied', expires: 'never' } as Location.LocationPermissionResponse;
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response);
    await expect(deviceLocation.permission()).resolves.toBe(permission);
    await expect(deviceLocation.requestPermission()).resolves.toBe(permission);
  });

  it.each([
    ['accepted', true],
    ['declined', false],
  ])('tells whether the services are on after the prompt was %s', async (_case, on) => {
    // The rejection stands for a declined prompt; `requestService` must swallow it and still
    // resolve with what `hasServicesEnabledAsync` says.
    if (on) mocked.enableNetworkProviderAsync.mockResolvedValue(undefined);
    else mocked.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
    mocked.hasServicesEnabledAsync.mockResolvedValue(on);
    await expect(deviceLocation.requestService()).resolves.toBe(on);
  });
});
