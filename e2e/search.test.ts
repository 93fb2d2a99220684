/*
 * Drives the property search in a real browser and compares the form fields that reach the backend
 * with exact ordered lists. A test opens the filters as a signed-in user, changes them through the
 * locator helpers, then presses Search and gets back the fields of the request this caused.
 * Results are checked against listing cards, and going back to the filters lets one test send
 * several searches from the same screen state. The request log and the filter state carry over
 * between the steps of a test, so the order of steps matters.
 */
import type { Locator, Page } from '@playwright/test';

import { artifact, currentRoute, openSignedIn } from './support/app.ts';
import { backend } from './support/backend.ts';
import { arabic } from './support/catalogue.ts';
import { expect, test } from './support/test.ts';

/**
 * Pairs in a list, not an object: toEqual compares arrays by position, so a swapped, repeated or
 * extra field fails the test.
 */
type Fields = [string, string][];

/**
 * The order is relied on below: slice(1) drops the availability and slice(2) drops the lower price
 * as well. Moving an entry would quietly change what those expectations contain.
 */
const UNTOUCHED: Fields = [
  ['property_available_for', '2'],
  ['price_from', '0'],
  ['price_to', '200000'],
  ['area_from', '0'],
  ['area_to', '20000'],
];
const PAGING: Fields = [
  ['start', '0'],
  ['limit', '10'],
];
/** The untouched filters with other availability, extra fields after it and room counts at the end. */
const untouchedWith = ({
  availability = '2',
  afterAvailability = [],
  rooms = [],
}: {
  /**
   * An empty argument gives the untouched list followed by the paging fields, because '2' is the
   * availability in UNTOUCHED too.
   */
  availability?: string;
  afterAvailability?: Fields;
  rooms?: Fields;
}): Fields => [
  ['property_available_for', availability],
  ...afterAvailability,
  ...UNTOUCHED.slice(1),
  ...rooms,
  ...PAGING,
];

/**
 * Denver is handed to the browser as its position, while Austin has to come out of the place
 * search. Both are compared as text, so the digits must match the sent ones exactly.
 */
const DENVER = { latitude: 39.7392358, longitude: -104.990251 };
const AUSTIN = { latitude: 30.267153, longitude: -97.7430608 };

test.beforeEach(async () => {
  await backend.reset();
});

// Screens under the top one stay in the page; a user sees only the top one.
const visible = (locator: Locator) => locator.filter({ visible: true });
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
/**
 * The exact match keeps 'Search' from finding a longer name that contains it, and 'Apartment' from
 * finding a listing card.
 */
const chip = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const roomCount = (page: Page, name: string) => visible(page.getByRole('combobox', { name, exact: true }));
/**
 * Exactness matters here: the lower price thumb is 'Select Price Range', which is also the start
 * of the upper one's name, 'Select Price Range, To'.
 */
const slider = (page: Page, name: string) => visible(page.getByRole('slider', { name, exact: true }));
const title = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));
/**
 * A card's accessible name begins with its availability, then the listing's name and a space
 * before further text. The name goes into the pattern unescaped, so pass plain words; the hyphen
 * in 'Two-Bedroom' is harmless there.
 */
const card = (page: Page, name: string) =>
  visible(page.getByRole('button', { name: new RegExp(`^FOR (SALE|RENT) ${name} `, 'i') }));

/** Opens the filters from the search button of the home screen's header. */
async function openSearchFromHome(page: Page, searchLabel = 'Search'): Promise<void> {
  await chip(page, searchLabel).click();
  await expect.poll(() => currentRoute(page)).toBe('SearchScreen');
  // The property types arrive from the stored settings once the screen is up.
  await expect(chip(page, 'Apartment')).toBeVisible();
}

async function openSearch(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  // The stored language decides the label of the home screen's search button, so the Arabic label
  // has to be looked up when the preferences ask for 'ar'.
  await openSignedIn(page, 1, preferences);
  await openSearchFromHome(page, preferences.Language === 'ar' ? arabic('search') : 'Search');
}

/** Presses Search and hands back the fields of the request the results sent. */
async function search(page: Page): Promise<Fields> {
  // Counted before the click, since the request could otherwise already be included. After two
  // searches this is 2, the poll waits for 3, and index 2 is the new request.
  const before = (await backend.requests('searchProperty')).length;
  // Looks for the English label, so this helper needs the app in English.
  await chip(page, 'Search').click();
  await expect.poll(() => currentRoute(page)).toBe('PropertyTypeScreen');
  // The route can change before the request has been logged, so the count is polled on its own. It
  // must be hit exactly: a count that is already past it does not match.
  await expect.poll(async () => (await backend.requests('searchProperty')).length).toBe(before + 1);
  return (await backend.requests('searchProperty'))[before].fields;
}

/** Leaves the results with their back arrow, back to the filters. */
async function backToFilters(page: Page): Promise<void> {
  await chip(page, 'Back').click();
  await expect.poll(() => currentRoute(page)).toBe('SearchScreen');
}

// A drop-down reads its value and then the glyph of its arrow.
const shows = (value: string) => new RegExp(`^${value}`);

async function chooseCount(page: Page, name: string, count: string): Promise<void> {
  await roomCount(page, name).click();
  // The menu is looked up on the whole page by the field's name, because it need not sit inside
  // the field.
  await page.getByRole('menu', { name }).getByRole('menuitem', { name: count, exact: true }).click();
  // Waits for the field to take the value, so that a following search or tab change does not run
  // ahead of it.
  await expect(roomCount(page, name)).toHaveText(shows(count));
}

/** Drags a slider's thumb to `fraction` of its track's length with the mouse; gives the value it reached. */
async function drag(page: Page, thumb: Locator, fraction: number): Promise<number> {
  // Must come before the boxes are measured: they are relative to the window, as mouse positions
  // are, and scrolling afterwards would make them stale.
  await thumb.scrollIntoViewIfNeeded();
  const thumbBox = await thumb.boundingBox();
  // The parent element is taken as the slider's whole area, from which the track is worked out.
  const areaBox = await thumb.locator('..').boundingBox();
  if (!thumbBox || !areaBox) throw new Error('the slider is not on the page');
  const y = thumbBox.y + thumbBox.height / 2;
  // The track is inset by 12 on both sides so that a thumb at either end is drawn whole.
  const x = areaBox.x + 12 + fraction * (areaBox.width - 24);
  await page.mouse.move(thumbBox.x + thumbBox.width / 2, y);
  await page.mouse.down();
  // The eight steps make the browser see a series of moves, as in a real drag, instead of one
  // jump.
  await page.mouse.move(x, y + 3, { steps: 8 });
  await page.mouse.up();
  // The value comes back uncut, because where the mouse lands depends on the layout. Callers
  // derive their expected texts from it instead of fixing a number.
  return Number(await thumb.getAttribute('aria-valuenow'));
}

/** The text a real value is sent as: its shortest digits, with ".0" when it is whole. */
const realText = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

test('the untouched search sends availability, price and area in order, and nothing else', async ({
  page,
}) => {
  await openSearch(page);
  await expect(tab(page, 'ALL')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'CITY')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'RESIDENTIAL')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: artifact('search-screen') });

  // Comparing the whole list also proves what is absent: no type, no coordinates, no radius and no
  // room counts.
  expect(await search(page)).toEqual([...UNTOUCHED, ...PAGING]);
  await expect(title(page, 'Search Property')).toBeVisible();
  await expect(card(page, 'Downtown Penthouse')).toBeVisible();
  await page.screenshot({ path: artifact('search-results') });
});

test('each availability tab sends its code, and the results follow it', async ({ page }) => {
  await openSearch(page);
  await tab(page, 'FOR RENT').click();
  await expect(tab(page, 'FOR RENT')).toHaveAttribute('aria-selected', 'true');
  expect(await search(page)).toEqual(untouchedWith({ availability: '1' }));
  await expect(card(page, 'Compact City Studio')).toBeVisible();
  await backToFilters(page);

  // Every listing for sale costs more than the untouched price range reaches.
  await tab(page, 'FOR SALE').click();
  expect(await search(page)).toEqual(untouchedWith({ availability: '0' }));
  await expect(title(page, 'No property Found')).toBeVisible();
  await backToFilters(page);

  // Choosing ALL after the other two tabs must bring the code '2' back, which shows that the
  // earlier choice leaves nothing behind.
  await tab(page, 'ALL').click();
  expect(await search(page)).toEqual(untouchedWith({}));
});

test('a type chip adds its id and names the results; tapped again it is gone', async ({ page }) => {
  await openSearch(page);
  await chip(page, 'Apartment').click();
  await expect(chip(page, 'Apartment')).toHaveAttribute('aria-pressed', 'true');
  expect(await search(page)).toEqual(untouchedWith({ afterAvailability: [['property_type_id', '1']] }));
  await expect(title(page, 'Apartment')).toBeVisible();
  await expect(card(page, 'Lakeview Apartment')).toBeVisible();
  // Checked after a card that must be there has appeared. On a list still loading, a count of zero
  // would prove nothing.
  await expect(card(page, 'Downtown Penthouse')).toHaveCount(0);
  await backToFilters(page);

  await chip(page, 'Apartment').click();
  await expect(chip(page, 'Apartment')).toHaveAttribute('aria-pressed', 'false');
  // The type field must be gone altogether, not sent with an empty value.
  expect(await search(page)).toEqual(untouchedWith({}));
  await expect(title(page, 'Search Property')).toBeVisible();
});

test('commercial keeps the chosen type and bedrooms: the bedrooms card is veiled but still sends', async ({
  page,
}) => {
  await openSearch(page);
  // Both choices are made under RESIDENTIAL, because the Villa chip is no longer offered once
  // COMMERCIAL is selected.
  await chip(page, 'Villa').click();
  await chooseCount(page, 'Bedrooms', '2');
  await tab(page, 'COMMERCIAL').click();

  await expect(chip(page, 'Office')).toBeVisible();
  await expect(chip(page, 'Villa')).toHaveCount(0);
  // A locator is resolved anew at each use, so this one still works after the trip to the results
  // and back.
  const bedrooms = roomCount(page, 'Bedrooms');
  await expect(bedrooms).toHaveAttribute('aria-disabled', 'true');
  await expect(bedrooms).toHaveText(shows('2'));
  // Playwright waits for an aria-disabled element to become enabled before clicking. Forcing the
  // click skips that wait, so the test can show that a real click opens no menu.
  await bedrooms.click({ force: true });
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.screenshot({ path: artifact('search-commercial') });

  // The villa's id '3' and the two bedrooms are sent although the chip is hidden and the card
  // disabled.
  expect(await search(page)).toEqual(
    untouchedWith({ afterAvailability: [['property_type_id', '3']], rooms: [['bedrooms', '2']] }),
  );
  await expect(title(page, 'Villa')).toBeVisible();
  await backToFilters(page);

  await tab(page, 'RESIDENTIAL').click();
  await expect(bedrooms).not.toHaveAttribute('aria-disabled', 'true');
  await expect(bedrooms).toHaveText(shows('2'));
});

test('room counts add bathrooms and then bedrooms; the listings follow them', async ({ page }) => {
  await openSearch(page);
  await expect(roomCount(page, 'Bedrooms')).toHaveText(shows('Select'));
  await chooseCount(page, 'Bathrooms', '1');
  await chooseCount(page, 'Bedrooms', '2');
  // Room counts belong between the area and the paging fields, with bathrooms first.
  expect(await search(page)).toEqual(
    untouchedWith({
      rooms: [
        ['bathrooms', '1'],
        ['bedrooms', '2'],
      ],
    }),
  );
  await expect(card(page, 'Sunlit Two-Bedroom Apartment')).toBeVisible();
  await expect(card(page, 'Lakeview Apartment')).toHaveCount(0);
});

test('price and area sliders send the dragged ends cut to whole numbers; the ends do not cross', async ({
  page,
}) => {
  await openSearch(page);
  const priceTo = await drag(page, slider(page, 'Select Price Range, To'), 0.02);
  const areaFrom = await drag(page, slider(page, 'Area Range'), 0.05);
  // On a scale up to 200000, a fraction of 0.02 is about 4000. The bounds leave room for
  // whole-pixel mouse positions and keep the number at four digits, which the pattern for the
  // price label needs.
  expect(priceTo).toBeGreaterThan(2000);
  expect(priceTo).toBeLessThan(6500);
  const price = visible(page.getByText(/^\d{1},\d{3}$/));
  // A value of 4012.7 is cut to 4012 and expected as '4,012'.
  await expect(price).toHaveText(String(Math.trunc(priceTo)).replace(/(\d)(\d{3})$/, '$1,$2'));
  await page.screenshot({ path: artifact('search-sliders') });

  const fields = await search(page);
  expect(fields).toEqual([
    ['property_available_for', '2'],
    ['price_from', '0'],
    ['price_to', String(Math.trunc(priceTo))],
    ['area_from', String(Math.trunc(areaFrom))],
    ['area_to', '20000'],
    ...PAGING,
  ]);
  await expect(card(page, 'Lakeview Apartment')).toBeVisible();
  // Cheap enough, but smaller than the least area.
  await expect(card(page, 'Compact City Studio')).toHaveCount(0);
  await backToFilters(page);

  // The lower end stops at the upper one.
  const priceFrom = await drag(page, slider(page, 'Select Price Range'), 0.5);
  // The drag aims at the middle, about 100000, yet must end at exactly the upper value of a few
  // thousand, fraction included.
  expect(priceFrom).toBe(priceTo);
  await expect(slider(page, 'Select Price Range, To')).toHaveAttribute('aria-valuenow', String(priceTo));
});

test('a map point sends its coordinates and the dragged radius; a radius without a point sends none', async ({
  page,
  context,
}) => {
  // Permission and position are set before the app opens, so they are in place whenever it asks
  // for the location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DENVER);
  await openSearch(page);
  // Dragged before a point exists. The value must stay out of the next request but be kept, since
  // the search with a point expects the same radius.
  const radius = await drag(page, slider(page, 'Radius'), 0.3);
  await expect(page.getByTestId('radius-value').filter({ visible: true })).toHaveText(
    String(Math.trunc(radius)),
  );
  expect(await search(page)).toEqual(untouchedWith({}));
  await backToFilters(page);

  await tab(page, 'LOCATION').click();
  await chip(page, 'Select Location').click();
  await expect.poll(() => currentRoute(page)).toBe('MapScreen');
  // Waits for the marker before Done is pressed. The test does not click the map: the point comes
  // from the browser's position.
  await expect(visible(page.getByTestId('map-marker'))).toHaveCount(1);
  await chip(page, 'Done').click();
  await expect.poll(() => currentRoute(page)).toBe('SearchScreen');
  // The card keeps its label: the point only goes into the search.
  await expect(chip(page, 'Select Location')).toBeVisible();

  // The radius goes out as a real number while its label is cut: 30.5 is sent as '30.5' and 30 as
  // '30.0', and the label reads 30 for both.
  expect(await search(page)).toEqual(
    untouchedWith({
      afterAvailability: [
        ['user_latitude', String(DENVER.latitude)],
        ['user_longitude', String(DENVER.longitude)],
        ['radius', realText(radius)],
      ],
    }),
  );
  await expect(card(page, 'Downtown Penthouse')).toBeVisible();
  await expect(card(page, 'Lakeview Apartment')).toHaveCount(0);
});

test('a city from the place search sends its point; Reset takes every filter back', async ({ page }) => {
  await openSearch(page);
  await chip(page, 'Select City').click();
  await expect.poll(() => currentRoute(page)).toBe('SearchPlaceScreen');
  // Types key by key, so the place search receives input as from a keyboard instead of one
  // finished text.
  await visible(page.getByRole('textbox')).pressSequentially('Austin');
  await visible(page.getByRole('button', { name: /Austin TX, USA$/ })).click();
  await expect.poll(() => currentRoute(page)).toBe('SearchScreen');
  const radius = await drag(page, slider(page, 'Radius'), 0.1);

  expect(await search(page)).toEqual(
    untouchedWith({
      afterAvailability: [
        ['user_latitude', String(AUSTIN.latitude)],
        ['user_longitude', String(AUSTIN.longitude)],
        ['radius', realText(radius)],
      ],
    }),
  );
  await expect(card(page, 'Sunlit Two-Bedroom Apartment')).toBeVisible();
  await expect(card(page, 'Downtown Penthouse')).toHaveCount(0);
  await backToFilters(page);

  // Changes filters of several kinds before Reset, on top of the city point and radius that are
  // still set from the first search.
  await tab(page, 'FOR RENT').click();
  await tab(page, 'LOCATION').click();
  await tab(page, 'COMMERCIAL').click();
  await chip(page, 'Office').click();
  await chooseCount(page, 'Bathrooms', '3');
  await drag(page, slider(page, 'Select Price Range'), 0.5);
  await chip(page, 'Reset').click();

  for (const name of ['ALL', 'CITY', 'RESIDENTIAL']) {
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(roomCount(page, 'Bathrooms')).toHaveText(shows('Select'));
  await expect(roomCount(page, 'Bedrooms')).toHaveText(shows('Select'));
  await expect(page.getByTestId('radius-value').filter({ visible: true })).toHaveText('0');
  // The upper price of 200000 is grouped with three digits at the end and pairs before them.
  await expect(visible(page.getByText('2,00,000', { exact: true }))).toBeVisible();
  await expect(slider(page, 'Select Price Range')).toHaveAttribute('aria-valuenow', '0');
  await expect(slider(page, 'Radius')).toHaveAttribute('aria-valuenow', '0');
  // The request reveals what the screen cannot: the city point and the Office type must be cleared
  // as well, or extra fields would appear.
  expect(await search(page)).toEqual([...UNTOUCHED, ...PAGING]);
});

test('the filters are as they were left when the search is opened again', async ({ page }) => {
  await openSearch(page);
  await tab(page, 'FOR SALE').click();
  await chip(page, 'House').click();
  await chooseCount(page, 'Bathrooms', '2');
  const priceFrom = await drag(page, slider(page, 'Select Price Range'), 0.25);
  const first = await search(page);

  await backToFilters(page);
  // The second Back leaves the filters themselves for the home screen, so the next opening starts
  // from the dashboard.
  await chip(page, 'Back').click();
  await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
  await openSearchFromHome(page);

  await expect(tab(page, 'FOR SALE')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'House')).toHaveAttribute('aria-pressed', 'true');
  await expect(roomCount(page, 'Bathrooms')).toHaveText(shows('2'));
  await expect(slider(page, 'Select Price Range')).toHaveAttribute('aria-valuenow', String(priceFrom));
  // The repeat is compared with the first request, and the first with a written list. Without the
  // second check, two equally wrong requests would pass.
  expect(await search(page)).toEqual(first);
  expect(first).toEqual([
    ['property_available_for', '0'],
    ['property_type_id', '2'],
    ['price_from', String(Math.trunc(priceFrom))],
    ...UNTOUCHED.slice(2),
    ['bathrooms', '2'],
    ...PAGING,
  ]);
});

test('in Arabic the tab bars keep their order while the cards lead from the right', async ({ page }) => {
  await openSearch(page, { Language: 'ar' });
  // The tab names are the same Latin texts in Arabic, so the usual helper finds them.
  const [all, forSale] = await Promise.all([
    tab(page, 'ALL').boundingBox(),
    tab(page, 'FOR SALE').boundingBox(),
  ]);
  expect(all?.x ?? 0).toBeLessThan(forSale?.x ?? 0);
  // The text can occur more than once, and a locator with several matches would make boundingBox
  // throw; hence the first one.
  const dollar = await visible(page.getByText('$', { exact: true }))
    .first()
    .boundingBox();
  const lowest = await visible(page.getByText('0', { exact: true }))
    .first()
    .boundingBox();
  // The currency sign stands to the right of the lowest value when the card is mirrored.
  expect(dollar?.x ?? 0).toBeGreaterThan(lowest?.x ?? 0);
  await page.screenshot({ path: artifact('search-screen-ar') });
});

test('a room-count card at the bottom of the scrolled filters opens its menu above it, and 4 can be chosen', async ({
  page,
}) => {
  await openSearch(page);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the filters
  // first.
  await visible(page.getByText('Select Type', { exact: true }))
    .first()
    .hover();
  await page.mouse.wheel(0, 3000);
  const bedrooms = roomCount(page, 'Bedrooms');
  const field = await bedrooms.boundingBox();
  const actions = await chip(page, 'Reset').boundingBox();
  if (!field || !actions) throw new Error('the filters are not on the page');
  // The card sits just above Reset and Search: a menu below it would run past the window.
  expect(actions.y - (field.y + field.height)).toBeLessThan(150);

  await bedrooms.click();
  const menu = page.getByRole('menu', { name: 'Bedrooms' });
  await expect(menu).toBeVisible();
  const box = await menu.boundingBox();
  if (!box) throw new Error('the menu is not on the page');
  // The menu's lower edge may pass the field's upper edge by one pixel at most, which allows for
  // rounding.
  expect(box.y + box.height).toBeLessThanOrEqual(field.y + 1);
  // Opening upwards must not push the menu out of the window's top either.
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.height).toBeLessThanOrEqual(150);
  await page.screenshot({ path: artifact('search-room-menu-above') });

  await menu.getByRole('menuitem', { name: '4', exact: true }).click();
  await expect(bedrooms).toHaveText(shows('4'));
  // Shows that the choice made in the flipped menu reaches the request, not just the field.
  expect(await search(page)).toEqual(untouchedWith({ rooms: [['bedrooms', '4']] }));
});
