/*
 * Checks what the search controller sends, resets, loads and takes back from other screens, by
 * calling its methods directly and drawing nothing. An in-memory store is installed before each
 * test, and `navigator.push` is replaced where a case would open a screen. The request is compared
 * as a list of pairs, so the order of its fields counts as well as their values. Cases that depend
 * on loading or on a navigation result let the pending promises finish before they assert.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { PropertyType } from '@/model/property_type';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { settle } from '@test/support/settle';

import { SearchScreenController, SearchUpdateId } from './search_screen_controller';

/**
 * Each call builds a new object, which matters because the controller compares types by identity.
 */
const type = (id: number, title: string, category: number | null) =>
  PropertyType.fromJson({ id, title, property_category: category });

/**
 * The request of a new controller: tab 0 maps to code "2", and both ranges span their full width.
 * Point, radius, type and room counts are absent, not empty, because unset filters add no key.
 * Cases slice this list to insert their fields at the expected place.
 */
const UNTOUCHED: [string, string][] = [
  ['property_available_for', '2'],
  ['price_from', '0'],
  ['price_to', '200000'],
  ['area_from', '0'],
  ['area_to', '20000'],
];

/**
 * Drops the cached preferences along with replacing the store, so that settings read by an earlier
 * test cannot show up in the next one.
 */
function installSettings(stored: Record<string, string>) {
  resetPreferenceCache();
  installPlatform({ storage: new MemoryStore(stored), chatStore: new MemoryChatStore() });
}

// The overlay store is shared by the whole module, and some tests count its entries, so each test
// must begin with none.
beforeEach(() => {
  overlayStore.reset();
  installSettings({});
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * `toEqual` ignores key order when it compares objects. As an array of pairs, a field in the wrong
 * place fails the test.
 */
const entries = (controller: SearchScreenController) => Object.entries(controller.searchFilterMap());

describe('the search request', () => {
  // Each row gives a name, the changes to make and the exact pairs expected. A radius without a
  // point leaves the request untouched, since `radius` is written only together with the
  // coordinates.
  it.each<[string, (c: SearchScreenController) => void, [string, string][]]>([
    ['untouched filters', () => {}, UNTOUCHED],
    ['a moved radius without a point', (c) => c.onRadiusChange(42.5), UNTOUCHED],
    [
      'a point with the untouched radius',
      (c) => {
        // Set directly, as the controller changes this field only from a navigation result or on
        // Reset. The radius is still 0, yet it is sent as "0.0" because there is now a point.
        c.selectedLocation = { latitude: 30.2672, longitude: -97.7431 };
      },
      [
        UNTOUCHED[0],
        ['user_latitude', '30.2672'],
        ['user_longitude', '-97.7431'],
        ['radius', '0.0'],
        ...UNTOUCHED.slice(1),
      ],
    ],
    [
      'whole coordinates and radius keep their ".0"; a dragged radius keeps every digit',
      (c) => {
        c.selectedLocation = { latitude: 25, longitude: -80 };
        c.onRadiusChange(37.61904761904762);
      },
      [
        UNTOUCHED[0],
        ['user_latitude', '25.0'],
        ['user_longitude', '-80.0'],
        ['radius', '37.61904761904762'],
        ...UNTOUCHED.slice(1),
      ],
    ],
    [
      'range ends are cut towards zero',
      (c) => {
        // Cutting and rounding give different results here: 0.99 becomes 0 and 1234.9 becomes
        // 1234, where rounding would give 1 and 1235.
        c.onPriceRangeChange({ start: 0.99, end: 1234.9 });
        c.onAreaRangeChange({ start: 150.5, end: 19999.999 });
      },
      [UNTOUCHED[0], ['price_from', '0'], ['price_to', '1234'], ['area_from', '150'], ['area_to', '19999']],
    ],
    [
      'a residential type and bedrooms stay when the category turns commercial',
      (c) => {
        // The type belongs to category 0 and the tab then moves to 1, so the choice is no longer
        // in the visible list but must still be sent.
        c.onPropertySelected(type(3, 'Villa', 0));
        c.onBedRoomChange('2');
        c.onSelectPropertyCategory(1);
      },
      [UNTOUCHED[0], ['property_type_id', '3'], ...UNTOUCHED.slice(1), ['bedrooms', '2']],
    ],
    [
      'every filter, in the order the backend reads them',
      (c) => {
        // The calls run in a different order from the expected pairs, which shows that
        // `searchFilterMap` fixes the order, not the sequence of choices.
        c.onBedRoomChange('3');
        c.onBathRoomChange('2');
        c.onPropertySelected(type(5, 'Office', 1));
        c.onRadiusChange(10);
        c.selectedLocation = { latitude: 47.6, longitude: -122.33 };
        // Tab index and code run in opposite directions: index 2 is sent as "0".
        c.onTypeChange(2);
      },
      [
        ['property_available_for', '0'],
        ['user_latitude', '47.6'],
        ['user_longitude', '-122.33'],
        ['radius', '10.0'],
        ['property_type_id', '5'],
        ...UNTOUCHED.slice(1),
        ['bathrooms', '2'],
        ['bedrooms', '3'],
      ],
    ],
  ])('%s', (_what, change, expected) => {
    const controller = new SearchScreenController();
    change(controller);
    expect(entries(controller)).toEqual(expected);
  });

  it('tapping the chosen type again clears it', () => {
    const controller = new SearchScreenController();
    const villa = type(3, 'Villa', 0);
    controller.onPropertySelected(villa);
    // A different type replaces the choice instead of clearing it.
    controller.onPropertySelected(type(2, 'House', 0));
    expect(controller.selectedPropertyType?.title).toBe('House');
    // Passes back the very object the controller holds. An equal type built anew would fail the
    // `===` test and be selected instead of cleared.
    controller.onPropertySelected(controller.selectedPropertyType as PropertyType);
    expect(entries(controller)).toEqual(UNTOUCHED);
  });

  it('Search opens the results with the chosen type, the filters and the search mode', () => {
    // Keeps the results screen from opening and records the arguments it would have been given.
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const controller = new SearchScreenController();
    const office = type(5, 'Office', 1);
    controller.onPropertySelected(office);
    controller.onSearchBtnClick();
    expect(push).toHaveBeenCalledWith('PropertyTypeScreen', {
      propertyType: office,
      map: controller.searchFilterMap(),
      listMode: 1,
    });
  });
});

describe('Reset', () => {
  it('brings every filter back and redraws the seven parts in order', () => {
    const controller = new SearchScreenController();
    // Each filter is moved off its default first, so a field that Reset forgot would show up
    // below.
    controller.onTypeChange(1);
    controller.onLocationChange(1);
    controller.onSelectPropertyCategory(1);
    controller.onRadiusChange(12);
    controller.onPropertySelected(type(6, 'Shop', 1));
    controller.onBathRoomChange('1');
    controller.onBedRoomChange('1');
    controller.onPriceRangeChange({ start: 5, end: 6 });
    controller.onAreaRangeChange({ start: 7, end: 8 });
    controller.selectedLocation = { latitude: 1, longitude: 2 };
    const redrawn: string[] = [];
    // Listening begins only after the changes above, so `redrawn` holds nothing but the updates
    // that Reset sends.
    for (const id of Object.values(SearchUpdateId)) controller.listen(() => redrawn.push(id), id);

    controller.onResetBtnClick();

    expect(entries(controller)).toEqual(UNTOUCHED);
    // Location tab and category never appear in the request, and the radius is left out without a
    // point, so comparing the request alone would not notice if they kept their old values.
    expect([
      controller.typeIndex,
      controller.locationIndex,
      controller.categoryIndex,
      controller.radius,
    ]).toEqual([0, 0, 0, 0]);
    expect(controller.selectedLocation).toBeNull();
    expect(redrawn).toEqual([
      'PropertyID',
      'LocationID',
      'PropertyCategoryID',
      'PriceRangeID',
      'AreaRangeID',
      'BathroomID',
      'BedroomID',
    ]);
  });
});

describe('the property types', () => {
  it('split by category in the order of the settings; a type without one counts as commercial', async () => {
    // House comes last although its id is lower than those of Office and Garage, so sorting by id
    // would fail. Garage has no category, and whatever is not residential goes to the commercial
    // list.
    const propertyType = [
      { id: 1, title: 'Apartment', property_category: 0 },
      { id: 5, title: 'Office', property_category: 1 },
      { id: 9, title: 'Garage' },
      { id: 2, title: 'House', property_category: 0 },
    ];
    // Replaces the empty store from `beforeEach` before the controller reads its settings.
    installSettings({ Setting: JSON.stringify({ status: true, message: '', propertyType }) });
    const controller = new SearchScreenController();
    const redrawn = jest.fn();
    controller.listen(redrawn, SearchUpdateId.propertyCategory);

    // `onReady` starts the load without returning a promise. The loader opens before the first
    // `await` inside it, so one overlay is already there on the next line; `settle` then lets the
    // load finish and close it.
    controller.onReady();
    expect(overlayStore.overlays).toHaveLength(1);
    await settle();

    expect(controller.residentialTypes.map((t) => t.title)).toEqual(['Apartment', 'House']);
    expect(controller.commercialTypes.map((t) => t.title)).toEqual(['Office', 'Garage']);
    expect(redrawn).toHaveBeenCalled();
    expect(overlayStore.overlays).toHaveLength(0);
  });

  // In each case the list of types falls back to empty, or to nothing usable, and the loader must
  // still close.
  it.each([
    ['no stored settings', {}],
    ['settings without types', { Setting: JSON.stringify({ status: true, message: '' }) }],
    ['unreadable settings', { Setting: '{"propertyType": 7}' }],
  ])('%s leave both lists empty and close the loader', async (_what, stored) => {
    installSettings(stored);
    const controller = new SearchScreenController();
    // Awaited directly instead of through `onReady`, so a rejected load would fail the test.
    await controller.getPrefData();
    expect([controller.residentialTypes, controller.commercialTypes]).toEqual([[], []]);
    expect(overlayStore.overlays).toHaveLength(0);
  });
});

describe('the search point', () => {
  // Differs from (0, 0) and from each valid result below, so a kept point cannot be mistaken for a
  // new one.
  const PREVIOUS = { latitude: 10, longitude: 20 };

  // The result is typed `unknown` because the controller checks its shape at run time. Two numbers
  // under either pair of names are accepted, and a longitude of 190 becomes 190 - 360 = -170. A
  // missing or textual coordinate, or (0, 0), leaves the earlier point in place.
  it.each<[string, unknown, { latitude: number; longitude: number }]>([
    [
      'a chosen place',
      { user_latitude: 30.27, user_longitude: -97.74 },
      { latitude: 30.27, longitude: -97.74 },
    ],
    [
      'a point picked on the map',
      { latitude: 39.74, longitude: -104.99 },
      { latitude: 39.74, longitude: -104.99 },
    ],
    [
      'a point past the date line, brought back',
      { latitude: 10, longitude: 190 },
      { latitude: 10, longitude: -170 },
    ],
    ['nothing', undefined, PREVIOUS],
    ['a place without its longitude', { user_latitude: 30.27 }, PREVIOUS],
    ['a place with a text for a number', { user_latitude: '30.27', user_longitude: -97.74 }, PREVIOUS],
    ['the no-point (0, 0)', { latitude: 0, longitude: 0 }, PREVIOUS],
  ])('from the place search: %s', async (_what, result, expected) => {
    // The resolved value plays the part of what the opened screen hands back when it closes.
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(result);
    const controller = new SearchScreenController();
    controller.selectedLocation = PREVIOUS;
    controller.onLocationCardClick();
    // The click handler returns nothing to await, and the point is applied in a later `then`, so
    // checking at once would still find the old point.
    await settle();
    expect(push).toHaveBeenCalledWith('SearchPlaceScreen', { screenType: 1, startPoint: PREVIOUS });
    expect(controller.selectedLocation).toEqual(expected);
  });

  it('the Location tab opens the map point picker at (0, 0) when no point has been chosen yet', async () => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue({ latitude: 47.61, longitude: -122.33 });
    const controller = new SearchScreenController();
    // Without this change the city tab would be active and the card would open the place search
    // instead.
    controller.onLocationChange(1);
    controller.onLocationCardClick();
    await settle();
    // With no point chosen, (0, 0) is passed only as the starting position; it is not stored as
    // the search point.
    expect(push).toHaveBeenCalledWith('MapScreen', { startPoint: { latitude: 0, longitude: 0 } });
    expect(controller.selectedLocation).toEqual({ latitude: 47.61, longitude: -122.33 });
  });
});
