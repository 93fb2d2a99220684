/*
 * Drives the map controller through its lifecycle with fake location, haptics and map, and checks
 * what it asks of each. The first group covers the location flow that runs when no start point is
 * given: service prompts, permission, reading, marker and camera. The second covers the chosen
 * point itself and what Done returns. Most tests go through the opened helper, which starts the
 * flow at once, so the fake device must be arranged before it is called.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { FakeHaptics } from '@/platform/haptics';
import { FakeLocationService, type LocationCall } from '@/platform/location';
import { FakeMapController, NO_POINT, type MapPoint } from '@/platform/maps';
import { navigator } from '@/platform/navigation';
import { settle } from '@test/support/settle';

import { MapScreenController } from './map_screen_controller';

const SURAT: MapPoint = { latitude: 21.1702, longitude: 72.8311 };
const AHMEDABAD: MapPoint = { latitude: 23.0225, longitude: 72.5714 };

/**
 * Created anew before each test, so recorded calls and impacts start empty.
 */
let location: FakeLocationService;
let feedback: FakeHaptics;
let back: jest.SpyInstance;

beforeEach(() => {
  overlayStore.reset();
  location = new FakeLocationService();
  feedback = new FakeHaptics();
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A picker opened with `startPoint`, its map created, after its first frame. */
async function opened(startPoint: MapPoint) {
  // The order follows a real opening: init, map created, then ready. The settle lets the location
  // flow finish, or reach the point where it waits, before the test looks at the result.
  const controller = new MapScreenController(startPoint, location, feedback);
  const map = new FakeMapController();
  controller.onInit();
  controller.onMapCreated(map);
  controller.onReady();
  await settle();
  return { controller, map };
}

/**
 * Compares positions alone, leaving out the markers' other properties.
 */
const markedPoints = (controller: MapScreenController) => controller.markers.map((m) => m.point);

describe('the location flow', () => {
  // Each row gives a name, the device's state, the exact calls expected in order, and the snack
  // bar text or undefined. The call lists show where the flow stops: a refused service never gets
  // as far as the permission check, and a permission already denied for ever is not requested
  // again but leads straight to the settings.
  it.each<[string, (device: FakeLocationService) => void, LocationCall[], string | undefined]>([
    [
      'services refused twice',
      (device) => {
        device.servicesOn = false;
        // One answer for each prompt; after the second refusal the flow gives up.
        device.servicePrompts = [false, false];
      },
      ['serviceEnabled', 'requestService', 'requestService'],
      'Location services are disabled.',
    ],
    [
      'permission refused once',
      (device) => {
        device.permissionState = 'denied';
        device.requestAnswer = 'denied';
      },
      ['serviceEnabled', 'permission', 'requestPermission', 'openAppSettings'],
      undefined,
    ],
    [
      'permission refused earlier, but for ever now',
      (device) => {
        device.permissionState = 'denied';
        device.requestAnswer = 'deniedForever';
      },
      ['serviceEnabled', 'permission', 'requestPermission', 'openAppSettings'],
      undefined,
    ],
    [
      'permission denied for ever',
      (device) => {
        device.permissionState = 'deniedForever';
      },
      ['serviceEnabled', 'permission', 'openAppSettings'],
      undefined,
    ],
    [
      'permission refused where there is no settings page to open',
      (device) => {
        device.permissionState = 'denied';
        device.requestAnswer = 'deniedForever';
        // When the settings page cannot be opened, the user gets the snack bar instead of being
        // left without any response.
        device.hasSettingsPage = false;
      },
      ['serviceEnabled', 'permission', 'requestPermission', 'openAppSettings'],
      'Location services are disabled.',
    ],
  ])('with %s, stops without reading or marking', async (_case, arrange, calls, snack) => {
    arrange(location);
    const { controller, map } = await opened(NO_POINT);

    // One heavy impact is felt even though the flow fails, so the feedback does not depend on the
    // outcome.
    expect(feedback.impacts).toEqual(['heavy']);
    expect(location.calls).toEqual(calls);
    expect(overlayStore.currentSnack?.message).toBe(snack);
    expect(controller.markers).toEqual([]);
    expect(map.cameraMoves).toEqual([]);
  });

  // The ways to a successful reading. Each ends in "currentLocation", whether or not a prompt came
  // before it.
  it.each<[string, (device: FakeLocationService) => void, LocationCall[]]>([
    ['services and permission on', () => undefined, ['serviceEnabled', 'permission', 'currentLocation']],
    [
      'the second services prompt accepted',
      (device) => {
        device.servicesOn = false;
        device.servicePrompts = [false, true];
      },
      ['serviceEnabled', 'requestService', 'requestService', 'permission', 'currentLocation'],
    ],
    [
      'the permission granted when asked',
      (device) => {
        device.permissionState = 'denied';
        device.requestAnswer = 'granted';
      },
      ['serviceEnabled', 'permission', 'requestPermission', 'currentLocation'],
    ],
  ])('with %s, marks the reading and moves there at zoom 16', async (_case, arrange, calls) => {
    arrange(location);
    location.reading = SURAT;
    const { controller, map } = await opened(NO_POINT);

    expect(feedback.impacts).toEqual(['heavy']);
    expect(location.calls).toEqual(calls);
    expect(markedPoints(controller)).toEqual([SURAT]);
    // Exactly one camera move is expected, so a repeated move to the same place would fail too.
    expect(map.cameraMoves).toEqual([{ target: SURAT, zoom: 16, bearing: 0, tilt: 0 }]);
    expect(overlayStore.overlays).toEqual([]);
  });

  it('holds the loader while reading, and closes it when the reading fails', async () => {
    // Holds the reject function of the pending reading, which lets the test decide when the
    // reading fails. The empty function is a starting value until the controller asks for the
    // location.
    let fail: (error: Error) => void = () => undefined;
    location.currentLocation = () => new Promise((_resolve, reject) => (fail = reject));
    const { controller } = await opened(NO_POINT);
    // The reading is still pending after the settle, so the loader must be the one overlay open.
    expect(overlayStore.overlays.map((o) => o.kind)).toEqual(['loader']);

    fail(new Error('no fix'));
    await settle();
    expect(overlayStore.overlays).toEqual([]);
    expect(controller.markers).toEqual([]);
  });

  it('marks nothing for a reading without coordinates', async () => {
    // A reading may lack its coordinates; it must then leave the markers and the camera alone.
    location.reading = {};
    const { controller, map } = await opened(NO_POINT);
    expect(controller.markers).toEqual([]);
    expect(map.cameraMoves).toEqual([]);
  });

  it('runs again from the location button', async () => {
    location.reading = SURAT;
    const { controller } = await opened(AHMEDABAD);
    // Opening with a point skips the location flow, so this call is the first reading. Its marker
    // replaces the start point's rather than joining it.
    await controller.getUserCurrentLocation();
    expect(markedPoints(controller)).toEqual([SURAT]);
  });
});

describe('the chosen point', () => {
  it('opened with a point, marks it at zoom 16 without asking for the location', async () => {
    const { controller, map } = await opened(AHMEDABAD);
    expect(location.calls).toEqual([]);
    expect(feedback.impacts).toEqual([]);
    expect(markedPoints(controller)).toEqual([AHMEDABAD]);
    expect(map.lastCamera).toEqual({ target: AHMEDABAD, zoom: 16, bearing: 0, tilt: 0 });
  });

  it('waits for the map before moving the camera', async () => {
    // Built by hand because opened creates the map before onReady, and here the map has to come
    // late. The marker is set without a map, while the camera move is kept until onMapCreated and
    // then made once.
    const controller = new MapScreenController(AHMEDABAD, location, feedback);
    controller.onReady();
    await settle();
    expect(markedPoints(controller)).toEqual([AHMEDABAD]);

    const map = new FakeMapController();
    controller.onMapCreated(map);
    await settle();
    expect(map.cameraMoves.map((c) => c.target)).toEqual([AHMEDABAD]);
  });

  // Each row gives the start point, the taps in order and the point Done returns. A tap on
  // NO_POINT is ignored, so the start point stays. A longitude beyond 180 is wrapped: 190 - 360 =
  // -170.
  it.each<[string, MapPoint, MapPoint[], MapPoint | undefined]>([
    ['no start point and no tap', NO_POINT, [], undefined],
    ['a start point', AHMEDABAD, [], AHMEDABAD],
    ['two taps', NO_POINT, [AHMEDABAD, SURAT], SURAT],
    ['a tap on (0, 0)', AHMEDABAD, [NO_POINT], AHMEDABAD],
    [
      'a tap beyond the date line',
      NO_POINT,
      [{ latitude: 10, longitude: 190 }],
      { latitude: 10, longitude: -170 },
    ],
  ])('Done after %s returns the last point, or nothing', async (_case, start, taps, returned) => {
    // Rows that start without a point run the location flow first. An empty reading keeps it from
    // marking a place, so the result depends on the taps alone.
    location.reading = {};
    const { controller, map } = await opened(start);
    for (const tap of taps) await controller.getCameraPosition(tap);
    controller.onDoneClick();

    expect(back).toHaveBeenCalledWith(returned);
    // Marker, camera and returned value must agree; with no point chosen there is no marker and
    // Done returns undefined.
    expect(markedPoints(controller)).toEqual(returned ? [returned] : []);
    if (returned) expect(map.lastCamera?.target).toEqual(returned);
  });
});
