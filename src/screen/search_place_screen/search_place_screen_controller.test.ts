/*
 * Drives the place search controller without a screen, checking which requests it sends, which
 * suggestions it keeps, what it stores and what it closes with. Each request stays pending until a
 * test answers it by its index, so answers can arrive late, out of order or not at all. A
 * recording store keeps the order of preference writes, and a stubbed navigator records how the
 * search closes.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { config } from '@/config';
import { PlaceSearchFor, type PlaceSearchForCode } from '@/model/codes';
import { Predictions } from '@/model/place/place';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { NO_POINT } from '@/platform/maps';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { settle } from '@test/support/settle';

import { SearchPlaceScreenController } from './search_place_screen_controller';

/**
 * 'no-answer' stands for a request that fails: it rejects the pending promise instead of resolving
 * it with a response.
 */
type Answer = HttpResponse | 'no-answer';

/** A store that remembers the order of its writes. */
class RecordingStore extends MemoryStore {
  readonly writes: [string, string][] = [];
  /**
   * The write is noted before the real one is awaited, so the list follows the order of the calls,
   * not of their completion.
   */
  override async set(key: string, value: string) {
    this.writes.push([key, value]);
    await super.set(key, value);
  }
}

/**
 * Main text and description differ on purpose: the geocode must ask for the description, while the
 * home city stores only the main text.
 */
const surat = Predictions.fromJson({
  description: 'Surat, Gujarat, India',
  structured_formatting: { main_text: 'Surat', secondary_text: 'Gujarat, India' },
});
/**
 * Takes any value as the location, so a test can leave out a coordinate.
 */
const geocoded = (location: unknown) => jsonResponse({ results: [{ geometry: { location } }], status: 'OK' });
/**
 * Builds an autocomplete answer with one suggestion per name, using the name as the description
 * too.
 */
const places = (...mainTexts: string[]) =>
  jsonResponse({
    predictions: mainTexts.map((main_text) => ({
      description: main_text,
      structured_formatting: { main_text },
    })),
    status: 'OK',
  });

/**
 * One entry per request, in the order sent, so waiting[n] answers http.requests[n].
 */
let waiting: ((answer: Answer) => void)[];
let http: FakeHttpTransport;
let store: RecordingStore;
let back: jest.SpyInstance;

beforeEach(() => {
  overlayStore.reset();
  resetPreferenceCache();
  waiting = [];
  // Each request parks its resolver in waiting instead of replying, which leaves the moment and
  // the order of the answers to the test.
  http = new FakeHttpTransport(
    () =>
      new Promise<HttpResponse>((resolve, reject) =>
        waiting.push((next) => (next === 'no-answer' ? reject(new Error('no answer')) : resolve(next))),
      ),
  );
  store = new RecordingStore();
  installPlatform({ http, storage: store });
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  // The request log is for developers; tests read the requests themselves.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Settling afterwards lets the promise steps behind the answer run, so the assertions see their
 * effects.
 */
const answer = async (index: number, response: Answer) => {
  waiting[index](response);
  await settle();
};

/**
 * Runs onInit and waits for the preferences to load, as finish awaits that load before it stores a
 * home city. The start point is not (0, 0), so the map tests can tell that it was really passed
 * on.
 */
async function started(screenType: PlaceSearchForCode = PlaceSearchFor.search) {
  const controller = new SearchPlaceScreenController(screenType, { latitude: 21.17, longitude: 72.83 });
  controller.onInit();
  await settle();
  return controller;
}

const queryOf = (request: HttpRequest) => new URL(request.url).searchParams;
/**
 * Reads the names as the screen would, through the predictions getter, which gives an empty list
 * before the first answer.
 */
const mainTexts = (controller: SearchPlaceScreenController) =>
  controller.predictions.map((p) => p.structured_formatting?.main_text);

describe('typing', () => {
  it('asks once per change for the whole text, and nothing for an empty field', async () => {
    const controller = await started();
    // Four changes but three requests: the last one empties the field, and onChanged returns
    // before asking.
    for (const text of ['S', 'Su', 'Sur', '']) controller.onChanged(text);

    expect(http.requests.map((r) => queryOf(r).get('input'))).toEqual(['S', 'Su', 'Sur']);
    for (const request of http.requests) {
      expect(
        request.url.startsWith(`${config.mapsWebServiceOrigin}/maps/api/place/queryautocomplete/json?`),
      ).toBe(true);
      expect(queryOf(request).get('key')).toBe(config.mapsWebServiceKey);
      // No backend access key, no form fields.
      expect(request.headers).toEqual({});
      expect(request.body).toEqual({ kind: 'form', fields: [] });
    }
  });

  // The emptied field sends nothing, so 'Surx' is request 1 and 'Sury' is request 2. One fails and
  // the other carries a string where a list belongs; neither replaces the rows of request 0.
  it('keeps the rows when the field is emptied, or an answer is missing or unreadable', async () => {
    const controller = await started();
    controller.onChanged('Sur');
    await answer(0, places('Surat', 'Surat Thani'));
    controller.onChanged('');
    controller.onChanged('Surx');
    await answer(1, 'no-answer');
    controller.onChanged('Sury');
    await answer(2, jsonResponse({ predictions: 'none' }));

    expect(mainTexts(controller)).toEqual(['Surat', 'Surat Thani']);
  });

  it('shows the newest text rows even when an older answer comes last', async () => {
    const controller = await started();
    controller.onChanged('A');
    controller.onChanged('Au');
    // 'A' is numbered 1 and 'Au' 2. Showing answer 2 first sets lastShown to 2, so answer 1 is
    // then dropped because 1 is less than 2.
    await answer(1, places('Austin'));
    await answer(0, places('Amsterdam', 'Austin'));

    expect(mainTexts(controller)).toEqual(['Austin']);
  });
});

describe('choosing a suggestion', () => {
  it('for the search, closes with the two numbers and stores nothing', async () => {
    const controller = await started(PlaceSearchFor.search);
    controller.onTap(surat);
    // The loader opens as soon as the suggestion is tapped, before any answer, and must be gone
    // again at the end of the test.
    expect(overlayStore.overlays.map((o) => o.kind)).toEqual(['loader']);
    expect(queryOf(http.requests[0]).get('address')).toBe('Surat, Gujarat, India');
    await answer(0, geocoded({ lat: 21.1702401, lng: 72.8310607 }));

    expect(back).toHaveBeenCalledWith({ user_latitude: 21.1702401, user_longitude: 72.8310607 });
    // The caller gets the point as the closing value, so the stored home city must stay untouched.
    expect(store.writes).toEqual([]);
    expect(overlayStore.overlays).toEqual([]);
  });

  it('for the home city, stores the name and the point in order, then closes without a value', async () => {
    const controller = await started(PlaceSearchFor.homeCity);
    controller.onTap(surat);
    // The whole number 21 is deliberate: it must be stored as '21.0', while 72.8310607 keeps its
    // digits.
    await answer(0, geocoded({ lat: 21, lng: 72.8310607 }));

    // Compared as one ordered list, so a swapped, missing or additional write fails the test.
    expect(store.writes).toEqual([
      ['SelectCity', 'Surat'],
      ['user_latitude', '21.0'],
      ['user_longitude', '72.8310607'],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the home screen's search closes with no value, unlike the
    // filters' search, which passes the point.
    expect(back).toHaveBeenCalledWith();
  });

  // Two paths end in the same message. A failed request goes through onFailure, while an answer
  // without a full point is turned down in finish; a latitude of 21 with no longitude counts as no
  // point at all.
  it.each<[string, Answer]>([
    ['an empty result list', jsonResponse({ results: [], status: 'ZERO_RESULTS' })],
    ['no result list', jsonResponse({ status: 'REQUEST_DENIED' })],
    ['a result without location', jsonResponse({ results: [{ geometry: {} }] })],
    ['a location without longitude', geocoded({ lat: 21 })],
    ['an unreadable answer', jsonResponse({ results: 'none' })],
    ['no answer', 'no-answer'],
  ])('after %s, stays open, stores nothing and says so', async (_case, response) => {
    // Uses the home city because that is the case that writes preferences, so an empty write list
    // proves something here.
    const controller = await started(PlaceSearchFor.homeCity);
    controller.onTap(surat);
    await answer(0, response);

    expect(back).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
    expect(overlayStore.overlays).toEqual([]);
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong try again');
  });

  // The description is the text to geocode, so without one onTap stops before it opens a loader or
  // sends a request, even though the row has a name to show.
  it('without a description, says so and asks nothing', async () => {
    const controller = await started();
    controller.onTap(Predictions.fromJson({ structured_formatting: { main_text: 'Surat' } }));

    expect(http.requests).toEqual([]);
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong try again');
  });

  it('after the user has left, changes nothing', async () => {
    const controller = await started(PlaceSearchFor.homeCity);
    controller.onTap(surat);
    // Closing between the tap and the answer makes finish return at its first check, although the
    // answer holds a valid point.
    controller.close();
    await answer(0, geocoded({ lat: 21.17, lng: 72.83 }));

    expect(back).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });
});

// Whatever the map picker closes with is passed straight on, so leaving it without a point also
// closes the place search, with undefined. Nothing is geocoded or stored on this path.
describe('the map thumbnail', () => {
  it.each([
    ['the picked point', { latitude: 23.0225, longitude: 72.5714 }],
    ['nothing', undefined],
  ])('opens the picker at the start point and closes with %s', async (_case, picked) => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(picked);
    const controller = await started();
    await controller.onMapThumbnailTap();

    expect(push).toHaveBeenCalledWith('MapScreen', { startPoint: { latitude: 21.17, longitude: 72.83 } });
    expect(back).toHaveBeenCalledWith(picked);
    expect(store.writes).toEqual([]);
  });

  it('hands the picker (0, 0) when the caller has no point', async () => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // onInit is not needed here, because the thumbnail's path uses no preferences.
    const controller = new SearchPlaceScreenController(PlaceSearchFor.search, NO_POINT);
    await controller.onMapThumbnailTap();
    expect(push).toHaveBeenCalledWith('MapScreen', { startPoint: { latitude: 0, longitude: 0 } });
  });
});
