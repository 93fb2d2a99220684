/*
 * Checks the place search, the map point picker and the listing map card against fake maps
 * services. Search and picker are opened by a caller screen, which shows what they return as JSON
 * text, or "nothing". Outside requests are read back from the backend's record. The state of a map
 * is read from data attributes for its camera and markers, and is polled where it settles only
 * after the screen opens. Location permission and call counters have to be in place before the app
 * starts.
 */
import type { Locator, Page } from '@playwright/test';

import { artifact, currentRoute, hook, navigateTo, openApp, stored } from './support/app.ts';
import { backend, BACKEND } from './support/backend.ts';
import { arabic } from './support/catalogue.ts';
import { MAPS } from './support/ports.ts';
import { expect, test } from './support/test.ts';

/**
 * Optional because the counters exist only on pages prepared by countLocationCalls.
 */
declare global {
  interface Window {
    /** The browser location calls the app has made, counted by the test. */
    __locationCalls?: { position: number; permission: number };
  }
}

/**
 * The query is a list of pairs, which keeps order and repeated names. A header that was not sent
 * is null.
 */
interface MapsRequest {
  seq: number;
  method: string;
  path: string;
  query: [string, string][];
  headers: { apikey: string | null; 'content-type': string | null };
  body: string;
}

/** What the fake maps services received, in order. */
async function mapsRequests(path?: string): Promise<MapsRequest[]> {
  const response = await fetch(`${BACKEND}/__test/maps`);
  const { requests } = (await response.json()) as { requests: MapsRequest[] };
  // The path must match exactly. Without one, every recorded request is returned.
  return path === undefined ? requests : requests.filter((request) => request.path === path);
}

const AUTOCOMPLETE = '/maps/api/place/queryautocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

/**
 * The geocoded result and the markers are compared with these digits exactly, so rounding them
 * would break tests.
 */
const SURAT = { latitude: 21.1702401, longitude: 72.8310607 };
const AUSTIN = { latitude: 30.267153, longitude: -97.7430608 };

test.beforeEach(async () => {
  await backend.reset();
});

/** Opens the app and, once the start-up gate has settled, a caller that opens `route` with `args`. */
async function openFromCaller(page: Page, route: string, args: unknown, language = 'en'): Promise<void> {
  await openApp(page, { Language: language });
  // The pattern matches an empty route name as well as the splash screen, so the poll ends once
  // some other screen is showing.
  await expect.poll(() => currentRoute(page), { timeout: 20000 }).not.toMatch(/^(SplashScreen)?$/);
  await openCaller(page, route, args);
}

/** The caller opens the screen at once, so it is the screen, not the caller, that the test waits for. */
async function openCaller(page: Page, route: string, args: unknown): Promise<void> {
  await hook(page, 'navigate', 'MapsCallerTestScreen', { route, args });
  await expect.poll(() => currentRoute(page)).toBe(route);
}

// Earlier callers stay in the stack under the screen on top; only the top one is visible.
const callerResult = (page: Page) => page.getByTestId('caller-result').filter({ visible: true });
/**
 * The label is English; the Arabic test finds the field by its role instead.
 */
const searchField = (page: Page) => page.getByLabel('Enter your area or apartment name');
const suggestion = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** Counts the browser location calls the app makes, from before it starts. */
async function countLocationCalls(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. Calls made while the app starts are then counted too.
  await page.addInitScript(() => {
    const calls = { position: 0, permission: 0 };
    window.__locationCalls = calls;
    const geolocation = navigator.geolocation;
    // Bound to its object, because browser methods throw when called without their receiver. The
    // same holds for the permission query below.
    const read = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      // Counts the call and then passes it on, so the app still gets the browser's real answer.
      calls.position += 1;
      read(...args);
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) => {
      calls.permission += 1;
      return query(descriptor);
    };
  });
}

const locationCalls = (page: Page) => page.evaluate(() => window.__locationCalls);

interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

async function cameraOf(map: Locator): Promise<Camera> {
  // A missing attribute also reads as 0, because Number(null) is 0. A camera value of 0 therefore
  // does not prove that the map has reported one.
  const read = (name: string) => map.getAttribute(`data-camera-${name}`).then(Number);
  return { latitude: await read('latitude'), longitude: await read('longitude'), zoom: await read('zoom') };
}

const markers = (page: Page, within: Locator) => within.getByTestId('map-marker');

async function markedPoints(within: Locator): Promise<{ latitude: number; longitude: number }[]> {
  // Reads the markers in one go and gives an empty list at once when there are none, so callers
  // expecting a marker poll.
  return within.getByTestId('map-marker').evaluateAll((elements) =>
    elements.map((element) => ({
      latitude: Number(element.getAttribute('data-latitude')),
      longitude: Number(element.getAttribute('data-longitude')),
    })),
  );
}

/** The point shown `dx`, `dy` pixels from the centre of a web-mercator map with this camera. */
function pointAt(camera: Camera, dx: number, dy: number): { latitude: number; longitude: number } {
  // The width of the whole world in pixels: 256 at zoom 0, doubling with each level, so 16,777,216
  // at zoom 16.
  const world = 256 * 2 ** camera.zoom;
  // Longitude is linear in x. At zoom 16, 60 pixels to the right add 60 / 16,777,216 * 360, about
  // 0.00129 degrees, which takes -97.7431 to about -97.7418.
  const x = ((camera.longitude + 180) / 360) * world + dx;
  const sin = Math.sin((camera.latitude * Math.PI) / 180);
  // y runs down from the north, so a negative dy lies north of the centre. At latitude 0 the
  // logarithm is 0 and y is half the world.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world + dy;
  const longitude = (x / world) * 360 - 180;
  // The inverse of the projection above. With dx and dy both 0 it gives back the camera's own
  // point, apart from rounding.
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / world))) * 180) / Math.PI;
  return { latitude, longitude };
}

async function tapMap(page: Page, map: Locator, dx: number, dy: number) {
  const box = await map.boundingBox();
  // Playwright gives no box for an element that is not visible; without this check the sums below
  // would fail with a less helpful error.
  if (!box) throw new Error('the map is not on the page');
  // Read before the click, so that the expected point belongs to the view that was tapped even if
  // the map moves afterwards.
  const camera = await cameraOf(map);
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  return pointAt(camera, dx, dy);
}

const closeTo = (actual: { latitude: number; longitude: number }, expected: typeof actual) => {
  // Four digits allow a difference below 0.00005 degrees, a little over two pixels of longitude at
  // zoom 16. An exact match would fail on pixel rounding.
  expect(actual.latitude).toBeCloseTo(expected.latitude, 4);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 4);
};

test.describe('place search', () => {
  test('asks the autocomplete once per keystroke with the whole text, percent-encoded', async ({ page }) => {
    await openFromCaller(page, 'SearchPlaceScreen', {
      screenType: 1,
      startPoint: { latitude: 0, longitude: 0 },
    });
    // Types key by key; fill would set the text in one step and hide a missing or doubled request.
    await searchField(page).pressSequentially('Trinidad & T');
    await expect(suggestion(page, /Port of Spain/)).toBeVisible();

    await expect.poll(async () => (await mapsRequests(AUTOCOMPLETE)).length).toBe('Trinidad & T'.length);
    const requests = await mapsRequests(AUTOCOMPLETE);
    // The expected inputs grow from "T" to all 12 characters. The ninth is "Trinidad " with its
    // trailing space, so nothing is trimmed, and the ampersand must arrive inside the input value
    // instead of starting a new query field.
    expect(requests.map((r) => r.query)).toEqual(
      Array.from({ length: 12 }, (_, i) => [
        ['input', 'Trinidad & T'.slice(0, i + 1)],
        ['key', 'demo-maps-key'],
      ]),
    );
    // Outside requests: no backend access key, no fields.
    for (const request of requests) {
      expect([request.method, request.headers.apikey, request.body]).toEqual(['POST', null, '']);
    }

    // Emptying the field asks nothing and keeps the rows.
    await searchField(page).fill('');
    await expect(suggestion(page, /Port of Spain/)).toBeVisible();
    expect(await mapsRequests(AUTOCOMPLETE)).toHaveLength(12);
  });

  test('hands the search the geocoded numbers and stores nothing', async ({ page }) => {
    await openFromCaller(page, 'SearchPlaceScreen', {
      screenType: 1,
      startPoint: { latitude: 0, longitude: 0 },
    });
    await searchField(page).pressSequentially('Sur');
    await expect(suggestion(page, /Surat Thani/)).toBeVisible();
    await page.screenshot({ path: artifact('maps-place-search-en') });
    // The row's name joins its two lines without the first comma, but the geocoder below is asked
    // for "Surat, Gujarat, India", so the address is not simply the row's text.
    await suggestion(page, 'Surat Gujarat, India').click();

    await expect(callerResult(page)).toHaveText(
      JSON.stringify({ user_latitude: SURAT.latitude, user_longitude: SURAT.longitude }),
    );
    // The comparison covers the whole list, so a second geocode request would fail it too.
    expect((await mapsRequests(GEOCODE)).map((r) => r.query)).toEqual([
      [
        ['address', 'Surat, Gujarat, India'],
        ['key', 'demo-maps-key'],
      ],
    ]);
    // Screen type 1 hands the point back to the caller; the stored home city belongs to screen
    // type 0 and must stay untouched.
    for (const key of ['SelectCity', 'user_latitude', 'user_longitude']) {
      expect(await stored(page, key)).toBeNull();
    }
  });

  test('stores the home city and its point and closes without a value', async ({ page }) => {
    await openFromCaller(page, 'SearchPlaceScreen', { screenType: 0, startPoint: AUSTIN });
    await searchField(page).pressSequentially('Austin');
    await suggestion(page, 'Austin TX, USA').click();

    // Waiting for the caller first means that storage is read after the search has closed.
    await expect(callerResult(page)).toHaveText('nothing');
    // Only the city name is stored, not the whole address, and the point is stored as text.
    expect(await stored(page, 'SelectCity')).toBe('Austin');
    expect(await stored(page, 'user_latitude')).toBe('30.267153');
    expect(await stored(page, 'user_longitude')).toBe('-97.7430608');
  });

  test('stays open and says so when the place has no point', async ({ page }) => {
    await openFromCaller(page, 'SearchPlaceScreen', {
      screenType: 0,
      startPoint: { latitude: 0, longitude: 0 },
    });
    await searchField(page).pressSequentially('Atlan');
    await suggestion(page, /Atlantis/).click();

    await expect(page.getByText('Something went wrong try again')).toBeVisible();
    expect(await currentRoute(page)).toBe('SearchPlaceScreen');
    // A failed lookup must not leave half a home city behind: the name is not stored without its
    // point.
    expect(await stored(page, 'SelectCity')).toBeNull();
  });

  test('closes with what the map picker returned, or with nothing when it was left', async ({ page }) => {
    await openFromCaller(page, 'SearchPlaceScreen', { screenType: 1, startPoint: SURAT });
    await page.getByRole('button', { name: 'Map Screen' }).click();
    await expect.poll(() => currentRoute(page)).toBe('MapScreen');
    // Done returns the marked point, so the marker has to be there before the button is pressed.
    await expect(markers(page, page.getByTestId('map-view'))).toHaveCount(1);
    await page.getByRole('button', { name: 'Done' }).click();
    // A point from the picker arrives as latitude and longitude, whereas a searched place uses
    // user_latitude and user_longitude.
    await expect(callerResult(page)).toHaveText(JSON.stringify(SURAT));

    // This puts a second caller on top of the first, whose result still shows the point.
    // callerResult therefore has to look at visible elements only.
    await openCaller(page, 'SearchPlaceScreen', { screenType: 0, startPoint: SURAT });
    await page.getByRole('button', { name: 'Map Screen' }).click();
    await expect.poll(() => currentRoute(page)).toBe('MapScreen');
    await page.getByRole('button', { name: 'Back' }).click();
    // Leaving the picker closes the search as well, and the caller gets no value.
    await expect(callerResult(page)).toHaveText('nothing');
    expect(await stored(page, 'SelectCity')).toBeNull();
  });

  test('in Arabic, reads right to left', async ({ page }) => {
    await openFromCaller(
      page,
      'SearchPlaceScreen',
      { screenType: 1, startPoint: { latitude: 0, longitude: 0 } },
      'ar',
    );
    await page.getByRole('textbox').pressSequentially('الرياض');
    await expect(suggestion(page, /المملكة العربية السعودية/)).toBeVisible();
    await page.screenshot({ path: artifact('maps-place-search-ar') });
  });
});

test.describe('map point picker', () => {
  test('marks the granted browser location, moves the one marker to a tap and returns it', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the screen opens, because it looks up the location
    // without being asked when it has no starting point.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
    await openFromCaller(page, 'MapScreen', { startPoint: { latitude: 0, longitude: 0 } });
    const map = page.getByTestId('map-view');

    await expect.poll(() => markedPoints(map)).toEqual([{ latitude: 30.2672, longitude: -97.7431 }]);
    // The camera moves to the location after the marker is set, so its zoom and centre are polled
    // separately.
    await expect.poll(async () => (await cameraOf(map)).zoom).toBe(16);
    await expect.poll(async () => (await cameraOf(map)).latitude).toBeCloseTo(30.2672, 4);
    await page.screenshot({ path: artifact('maps-picker-en') });

    // 60 pixels right and 120 up: a point to the north-east, away from the existing marker.
    const tapped = await tapMap(page, map, 60, -120);
    // Waits until the marker has left its first place. The tap is off centre sideways, so the
    // longitude is bound to change.
    await expect.poll(async () => (await markedPoints(map))[0]?.longitude).not.toBe(-97.7431);
    const points = await markedPoints(map);
    expect(points).toHaveLength(1);
    closeTo(points[0], tapped);

    await page.getByRole('button', { name: 'Done' }).click();
    const returned = JSON.parse((await callerResult(page).textContent()) ?? 'null') as typeof tapped;
    // Compared exactly with the marker: the picker must return the marked point itself, without
    // rounding it.
    expect(returned).toEqual(points[0]);
  });

  test('opened with a point, marks it and asks for no location', async ({ page }) => {
    // Has to come before the app is opened, or the counters would not be installed.
    await countLocationCalls(page);
    await openFromCaller(page, 'MapScreen', { startPoint: SURAT }, 'ar');
    const map = page.getByTestId('map-view');

    await expect.poll(() => markedPoints(map)).toEqual([SURAT]);
    await expect.poll(async () => (await cameraOf(map)).longitude).toBeCloseTo(SURAT.longitude, 4);
    await page.screenshot({ path: artifact('maps-picker-ar') });
    // A given point makes both calls needless, even the permission query that would show no
    // prompt.
    expect(await locationCalls(page)).toEqual({ position: 0, permission: 0 });

    await page.getByRole('button', { name: arabic('done') }).click();
    await expect(callerResult(page)).toHaveText(JSON.stringify(SURAT));
  });

  test('opened without a point and without the permission, says so, marks nothing and returns nothing', async ({
    page,
  }) => {
    await openFromCaller(page, 'MapScreen', { startPoint: { latitude: 0, longitude: 0 } });
    const map = page.getByTestId('map-view');
    await expect(map).toBeVisible();
    // A browser has no settings page to send the user to: the refusal is told instead.
    const told = page.getByText('Location services are disabled.');
    await expect(told).toBeVisible();
    // The first message has to go before the button is pressed; otherwise the check after it could
    // pass on the old message.
    await expect(told).toBeHidden({ timeout: 10000 });
    await page.getByRole('button', { name: 'Location', exact: true }).click();
    await expect(told).toBeVisible();
    await expect(markers(page, map)).toHaveCount(0);
    // Done works without a marker too: the screen closes and hands back no point.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(callerResult(page)).toHaveText('nothing');
  });
});

// The listing carries its coordinates as strings, so the card has to turn them into numbers for
// the marker, as the first test here shows.
test.describe('listing map card', () => {
  const LISTING = {
    id: 1,
    title: 'Congress Avenue Loft',
    latitude: '30.2747',
    longitude: '-97.7404',
    address: '1100 Congress Avenue, Austin',
  };

  for (const language of ['en', 'ar']) {
    test(`marks the listing at its zoom (${language})`, async ({ page }) => {
      await openApp(page, { Language: language });
      await expect.poll(() => currentRoute(page), { timeout: 20000 }).not.toMatch(/^(SplashScreen)?$/);
      await navigateTo(page, 'MapCardTestScreen', LISTING);
      const card = page.getByTestId('map-card');

      await expect.poll(() => markedPoints(card)).toEqual([{ latitude: 30.2747, longitude: -97.7404 }]);
      // The zoom is fractional, so it is compared to four decimals rather than for equality.
      await expect.poll(async () => (await cameraOf(card)).zoom).toBeCloseTo(14.4746, 4);
      await page.screenshot({ path: artifact(`maps-card-${language}`) });
    });
  }

  test("brings Leaflet's stylesheet with it; the start fetches none", async ({ page }) => {
    const stylesheets: string[] = [];
    // Registered before the app opens, so that stylesheet requests made during the start are seen
    // as well.
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') stylesheets.push(request.url());
    });
    /** The style sheets on the page that hold Leaflet's rules. */
    const leafletSheets = () =>
      page.evaluate(
        () =>
          [...document.styleSheets].filter((sheet) =>
            [...sheet.cssRules].some((rule) => rule.cssText.startsWith('.leaflet-pane')),
          ).length,
      );
    await openApp(page);
    await expect.poll(() => currentRoute(page), { timeout: 20000 }).not.toMatch(/^(SplashScreen)?$/);
    // The zero here gives the later count its meaning: Leaflet's rules arrive with the card and
    // were not on the page before.
    expect(await leafletSheets()).toBe(0);

    await navigateTo(page, 'MapCardTestScreen', LISTING);
    const card = page.getByTestId('map-card');
    await expect.poll(() => markedPoints(card)).toHaveLength(1);
    // Leaflet's panes are laid over one another by its stylesheet alone.
    await expect(card.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
    // One sheet holds the rules, yet the empty list below shows that no stylesheet was requested:
    // the styles come by another way than a linked file.
    expect(await leafletSheets()).toBe(1);
    expect(stylesheets).toEqual([]);
  });

  test('opens the outside map page for the listing from Navigate', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => currentRoute(page), { timeout: 20000 }).not.toMatch(/^(SplashScreen)?$/);
    await navigateTo(page, 'MapCardTestScreen', LISTING);
    const navigate = page.getByRole('button', { name: 'Navigate' });
    await expect(navigate).toHaveCSS('background-color', 'rgb(40, 109, 232)');

    // The wait is set up before the click, since the new page may open at once.
    const popup = page.waitForEvent('popup');
    await navigate.click();
    const opened = await popup;
    // The query holds the listing's own strings joined by a plain comma, not percent-encoded and
    // without a change in their digits.
    expect(opened.url()).toBe(`${MAPS}/maps/search/?api=1&query=30.2747,-97.7404`);
    await expect(opened.getByTestId('map-search-query')).toHaveText('30.2747,-97.7404');
  });

  test('shows no marker and a grey Navigate that opens nothing for a listing without a valid point', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(() => currentRoute(page), { timeout: 20000 }).not.toMatch(/^(SplashScreen)?$/);
    // Only the longitude is bad; one unusable half is enough to make the whole point invalid.
    await navigateTo(page, 'MapCardTestScreen', { ...LISTING, longitude: 'not a number' });
    const card = page.getByTestId('map-card');
    await expect(card).toBeVisible();
    await expect(markers(page, card)).toHaveCount(0);

    const navigate = page.getByRole('button', { name: 'Navigate' });
    await expect(navigate).toHaveCSS('background-color', 'rgb(144, 144, 144)');
    // A counter instead of waitForEvent, which would fail with a timeout when, as expected here,
    // no popup comes.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await navigate.click();
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
    // Covers the other ways out too: the map page was not requested at all, not even from the same
    // window.
    expect(await mapsRequests('/maps/search/')).toEqual([]);
  });
});
