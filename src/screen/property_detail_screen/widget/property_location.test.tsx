/*
 * Checks how a listing's coordinate texts become a map point, and what the map card does with that
 * point. The first group calls listingPoint directly; the second renders MapCardCustom with a fake
 * map and a fake launcher, then reads back markers, camera moves and opened links. Both fakes are
 * installed before each test and removed after it, because they sit in module state that all tests
 * here share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { LocalizationScope } from '@/generated/l10n_scope';
import { PropertyData } from '@/model/property/property_data';
import { FakeUrlLauncher, resetUrlLauncher, setUrlLauncher } from '@/platform/launcher';
import { FakeMapsView, fakeMaps, MAP_STYLE_TEXT, resetMapView, setMapView } from '@/platform/maps';

import { listingPoint, MapCardCustom } from './property_location';

/**
 * Goes through fromJson, so the coordinates reach the code as the texts a backend answer would
 * carry; null stands for a missing one.
 */
const listing = (latitude: string | null, longitude: string | null) =>
  PropertyData.fromJson({ id: 7, latitude, longitude, address: '1100 Congress Avenue, Austin' });

let launcher: FakeUrlLauncher;

beforeEach(() => {
  // Emptied in place, so that the last entry, which mapOf returns, belongs to the current test.
  fakeMaps.length = 0;
  setMapView(FakeMapsView);
  launcher = new FakeUrlLauncher();
  // Must happen before a card is rendered: MapCardController picks up its launcher once, in its
  // constructor.
  setUrlLauncher(launcher);
});

afterEach(() => {
  resetMapView();
  resetUrlLauncher();
  jest.restoreAllMocks();
});

/**
 * Passing undefined renders the card as it is while the listing still loads. The locale is fixed
 * because the button is looked up by its English label.
 */
const card = (property: PropertyData | undefined) => (
  <LocalizationScope locale="en">
    <MapCardCustom propertyData={property} />
  </LocalizationScope>
);

const navigate = () => screen.getByRole('button', { name: 'Navigate' });
const mapOf = () => fakeMaps[fakeMaps.length - 1];

describe('listingPoint', () => {
  // Blanks are trimmed and exponents accepted. A latitude beyond the pole is clamped, 95 to 90,
  // while a longitude wraps round, 190 - 360 = -170. A single zero is still a place; only both
  // together mean none.
  it.each<[string | null, string | null, number, number]>([
    ['23.0225', '72.5714', 23.0225, 72.5714],
    [' 30.2747 ', '-97.7404', 30.2747, -97.7404],
    ['0', '45', 0, 45],
    ['95', '190', 90, -170],
    ['2.5e1', '7', 25, 7],
  ])('reads (%p, %p) as (%p, %p)', (latitude, longitude, shownLatitude, shownLongitude) => {
    expect(listingPoint(listing(latitude, longitude))).toEqual({
      latitude: shownLatitude,
      longitude: shownLongitude,
    });
  });

  // Number('') is 0 and Number('Infinity') is a number too, so the pattern has to turn such texts
  // away before conversion. One bad half discards the good one: the result is (0, 0), not
  // (23.0225, 0).
  it.each<[string | null, string | null]>([
    ['23.0225', 'abc'],
    ['23.0225', ''],
    ['', ''],
    ['23,5', '72.5'],
    ['NaN', '72.5'],
    ['Infinity', '72.5'],
    ['23.0225', null],
    [null, null],
    ['0', '0'],
  ])('finds no location in (%p, %p)', (latitude, longitude) => {
    expect(listingPoint(listing(latitude, longitude))).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('MapCardCustom', () => {
  it('marks the listing, moves the map there and opens the outside map page from Navigate', async () => {
    await render(card(listing('23.0225', '72.5714')));

    expect(screen.getByText('marker 0 at 23.0225,72.5714')).toBeOnTheScreen();
    expect(mapOf().props.mapStyle).toBe(MAP_STYLE_TEXT);
    expect(mapOf().controller.lastCamera).toEqual({
      target: { latitude: 23.0225, longitude: 72.5714 },
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    expect(navigate()).toHaveStyle({ backgroundColor: '#286DE8' });

    // Navigate first asks whether the link can be opened and only then launches it, so the same
    // page is expected in both lists.
    await fireEvent.press(navigate());
    const page = `${config.mapsWebSiteOrigin}/maps/search/?api=1&query=23.0225,72.5714`;
    expect(launcher.asked).toEqual([page]);
    expect(launcher.launched).toEqual([page]);
  });

  it.each([
    ['a bad longitude', listing('23.0225', 'abc')],
    ['no coordinates', listing(null, null)],
    ['(0, 0)', listing('0', '0')],
  ])('with %s, shows no marker and a grey Navigate that opens nothing', async (_case, property) => {
    await render(card(property));

    expect(screen.queryByText(/^marker/)).not.toBeOnTheScreen();
    expect(navigate()).toHaveStyle({ backgroundColor: '#909090' });
    expect(navigate()).toBeDisabled();
    // onNavigate returns before it builds a link when there is no location, so the launcher is not
    // even asked.
    await fireEvent.press(navigate());
    expect(launcher.asked).toEqual([]);
    expect(mapOf().controller.cameraMoves).toEqual([]);
  });

  // Rerendering hands the same card a new listing, and its effect passes that on to the
  // controller. Markers are replaced, not added to, hence one marker after two listings. There are
  // exactly two camera moves because creating the map without a location moves nothing.
  it('takes the listing once it arrives, and each new one after', async () => {
    await render(card(undefined));
    expect(screen.queryByText(/^marker/)).not.toBeOnTheScreen();

    await screen.rerender(card(listing('30.2747', '-97.7404')));
    expect(screen.getByText('marker 0 at 30.2747,-97.7404')).toBeOnTheScreen();
    await screen.rerender(card(listing('25.765', '-80.1893')));
    expect(screen.getByText('marker 0 at 25.765,-80.1893')).toBeOnTheScreen();
    expect(screen.getAllByText(/^marker/)).toHaveLength(1);
    expect(mapOf().controller.cameraMoves.map((c) => c.target)).toEqual([
      { latitude: 30.2747, longitude: -97.7404 },
      { latitude: 25.765, longitude: -80.1893 },
    ]);
  });

  it('writes to the developer log, and shows nothing, when no application can open the page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The launcher now answers that it cannot open the link; onNavigate throws on that answer and
    // catches its own error, which ends in console.warn.
    launcher.openable = false;
    await render(card(listing('23.0225', '72.5714')));
    await fireEvent.press(navigate());

    expect(launcher.launched).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Could not open the map.');
  });
});
