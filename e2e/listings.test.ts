/*
 * Checks the paged listing screens: by type, by search filters and saved by the user. Most tests
 * seed numbered listings, fling the list to its end and compare the recorded request fields with
 * the pages expected. Paging works by offset, each request starting at the number of listings
 * already loaded, and it stops after an empty page. Faults and held requests are set up just
 * before the request they are meant to hit, so the order of the steps matters. The rest covers
 * empty and failed lists, opening a listing, and screenshots in both languages.
 */
import type { Page } from '@playwright/test';

import {
  artifact,
  currentRoute,
  flingToEnd,
  hook,
  navigateTo,
  openSignedIn,
  picturesShown,
} from './support/app.ts';
import { backend, fieldsOf, requestsOf } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { holdRequests } from './support/hold.ts';
import { expect, test } from './support/test.ts';

// The tests count requests from the first one, so nothing recorded earlier may remain.
test.beforeEach(async () => {
  await backend.reset();
});

/** Listings of one type, one a day, so the newest (the highest number) comes first. */
function listings(count: number, typeId = 1) {
  // Numbers run from 1 to count. The pictures rotate through eight files: 7 uses listing_8.png and
  // 8 uses listing_1.png.
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    // Number 1 falls on 2 January 2025. toISOString gives three fraction digits, and the
    // replacement pads them to six: 00.000Z becomes 00.000000Z.
    const day = new Date(Date.UTC(2025, 0, 1) + n * 86400000).toISOString().replace('Z', '000Z');
    return {
      id: n,
      user_id: 2,
      title: `listing number ${n}`,
      property_type_id: typeId,
      property_category: 0,
      bedrooms: 2,
      bathrooms: 1,
      address: `${n} elm street, austin`,
      property_available_for: n % 2,
      first_price: 1000 * n,
      is_hidden: 0,
      created_at: day,
      updated_at: day,
      media: [
        {
          id: n,
          property_id: n,
          media_type_id: 1,
          content: `property/listing_${(n % 8) + 1}.png`,
          thumbnail: null,
          created_at: day,
          updated_at: day,
        },
      ],
    };
  });
}

/**
 * Type id 1 is also the default type of the seeded listings and the type expected in typePage, so
 * the three must change together.
 */
const APARTMENTS = { propertyType: { id: 1, title: 'Apartment' }, map: {}, listMode: 0 };

/** A listing card by its title, after its availability badge in the language shown. */
const card = (page: Page, title: string, language = 'en') => {
  // The title is followed by a space in the pattern, so "Listing Number 1" does not match the card
  // of "Listing Number 14". Seeded titles are lower case, but the cards show them capitalised.
  const badges = ['forSale', 'forRent'].map((key) => textOf(language, key).toUpperCase()).join('|');
  return page.getByRole('button', { name: new RegExp(`^(${badges}) ${title} `) });
};

const propertyList = (page: Page) => page.getByTestId('property-list');

/** Nothing more is asked for a while after the list has been flung to its end once more. */
async function expectNoFurtherRequest(page: Page, endpoint: string, count: number): Promise<void> {
  // The absence of a request cannot be awaited, hence the fixed pause. The count is the total
  // since the reset, not the number of new requests.
  await flingToEnd(propertyList(page));
  await page.waitForTimeout(600);
  expect(await backend.requests(endpoint)).toHaveLength(count);
}

/**
 * Pairs rather than an object, so the comparison also checks the order in which the fields are
 * sent.
 */
const typePage = (start: string) => [
  ['user_id', '1'],
  ['property_type_id', '1'],
  ['start', start],
  ['limit', '10'],
];

test('a type list asks page after page at its end, up to the empty page', async ({ page }) => {
  await backend.seed({ properties: listings(24) });
  await openSignedIn(page);
  await navigateTo(page, 'PropertyTypeScreen', APARTMENTS);

  await expect(card(page, 'Listing Number 24')).toBeVisible();
  // Each count is the total number of requests after that fling. Page two adds 14 to 5 and page
  // three 4 to 1, so 14 and 4 are the first cards of their pages. The fourth page is empty, and
  // card 1 is there already.
  for (const [count, lastTitle] of [
    [2, 'Listing Number 14'],
    [3, 'Listing Number 4'],
    [4, 'Listing Number 1'],
  ] as const) {
    await flingToEnd(propertyList(page));
    await requestsOf('fetchPropertiesByType', count);
    await expect(card(page, lastTitle)).toBeAttached();
  }
  const requests = await backend.requests('fetchPropertiesByType');
  // The last start is 24, the number of listings loaded, not 30: the third page held only four.
  expect(fieldsOf(requests)).toEqual([typePage('0'), typePage('10'), typePage('20'), typePage('24')]);
  await expectNoFurtherRequest(page, 'fetchPropertiesByType', 4);
});

test('flinging past the end while a page loads asks for it once; a failed page is asked again', async ({
  page,
}) => {
  await backend.seed({ properties: listings(24) });
  await openSignedIn(page);
  await navigateTo(page, 'PropertyTypeScreen', APARTMENTS);
  await expect(card(page, 'Listing Number 24')).toBeVisible();

  // The next page stays on its way until every fling is done, however long they take.
  const asked = await holdRequests(page, 'fetchPropertiesByType');
  // Back and forth past the end while the page is on its way: every pass reaches the end again.
  for (let fling = 0; fling < 4; fling += 1) {
    await flingToEnd(propertyList(page));
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(100);
  }
  // The release reports how many requests were held back. Four passes over the end must have
  // produced one.
  expect(await asked.release()).toBe(1);
  await expect(card(page, 'Listing Number 14')).toBeAttached();
  expect(fieldsOf(await backend.requests('fetchPropertiesByType'))).toEqual([typePage('0'), typePage('10')]);

  // Set only now, after the second page has arrived, so that it hits the request for the third.
  await backend.fault({ endpoint: 'fetchPropertiesByType', noAnswer: true, times: 1 });
  await flingToEnd(propertyList(page));
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  // The list already rests at its end: the user pulls it back a little and flings it again.
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(200);
  await flingToEnd(propertyList(page));
  await requestsOf('fetchPropertiesByType', 4);
  const starts = fieldsOf(await backend.requests('fetchPropertiesByType')).map((fields) => fields[2][1]);
  // The start of 20 appears twice: a failed page does not move the offset, so no listing is
  // skipped.
  expect(starts).toEqual(['0', '10', '20', '20']);
  await expect(card(page, 'Listing Number 4')).toBeAttached();
});

test('a type list that fails says so where the list would be, and a tap there loads it', async ({ page }) => {
  await backend.seed({ properties: listings(3) });
  await openSignedIn(page);
  // Placed between sign-in and opening the list, so the list's first request takes the fault.
  await backend.fault({ endpoint: 'fetchPropertiesByType', message: 'Server is busy', times: 1 });
  await navigateTo(page, 'PropertyTypeScreen', APARTMENTS);
  const refused = page.getByText('Server is busy', { exact: true });
  await expect(refused).toBeVisible();
  // A failed load must not pass for a type without listings.
  await expect(page.getByText('No property Found')).toHaveCount(0);

  // The next try gets no answer at all: the message says so, and stays.
  await backend.fault({ endpoint: 'fetchPropertiesByType', noAnswer: true, times: 1 });
  await refused.click();
  const failed = page.getByRole('button', { name: 'Something went wrong try again' });
  await expect(failed).toBeVisible({ timeout: 10000 });
  // Long enough to tell a lasting message from one that fades by itself.
  await page.waitForTimeout(3000);
  await expect(failed).toBeVisible();
  await page.screenshot({ path: artifact('property-type-failed') });

  await failed.click();
  await expect(card(page, 'Listing Number 3')).toBeVisible();
  // Exactly three requests, one for the opening and one for each tap, also show that the list did
  // not retry by itself during the pause.
  expect(fieldsOf(await backend.requests('fetchPropertiesByType'))).toEqual([
    typePage('0'),
    typePage('0'),
    typePage('0'),
  ]);
});

test('search results send the filters with the paging fields; none found shows the placeholder', async ({
  page,
}) => {
  const map = {
    property_available_for: '0',
    property_type_id: '8',
    price_from: '0',
    price_to: '200000',
    area_from: '0',
    area_to: '20000',
  };
  await openSignedIn(page);
  await navigateTo(page, 'PropertyTypeScreen', { propertyType: null, map, listMode: 1 });

  await expect(page.getByText('Search Property', { exact: true })).toBeVisible();
  await expect(page.getByText('No property Found', { exact: true })).toBeVisible();
  const [search] = await requestsOf('searchProperty', 1);
  // The filters go out unchanged and in the order of the map, followed by the paging fields.
  // Unlike the type list, a search sends no user id.
  expect(search.fields).toEqual([...Object.entries(map), ['start', '0'], ['limit', '10']]);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
  // An empty first page ends the paging, so scrolling on asks for nothing.
  expect(await backend.requests('searchProperty')).toHaveLength(1);
});

test('a listing opens its detail with its id', async ({ page }) => {
  await openSignedIn(page);
  await navigateTo(page, 'PropertyTypeScreen', APARTMENTS);
  await card(page, 'Lakeview Apartment').click();

  await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
  // The request may come after the route has changed, hence the poll. The helper is declared
  // below, which works because test bodies run after the module has loaded.
  await expect.poll(() => detailRequested(), { timeout: 10000 }).toContain('10');
});

/** The listing ids the detail screen has asked for. */
const detailRequested = async () =>
  (await backend.requests('fetchPropertyDetail')).map(
    (request) => request.fields.find(([name]) => name === 'property_id')?.[1],
  );

/**
 * Without a type field, start is the second pair here, not the third as in typePage. The index
 * used to read it further down depends on that.
 */
const savedPage = (start: string) => [
  ['user_id', '1'],
  ['start', start],
  ['limit', '10'],
];

const goBack = (page: Page) => hook(page, 'back');

test('the saved list pages to its end, and coming back from a listing loads it again', async ({ page }) => {
  const ids = Array.from({ length: 23 }, (_, index) => index + 1);
  await backend.seed({ properties: listings(23) });
  // Merged, so that the listings seeded one line earlier stay.
  await backend.seed({ users: [{ id: 1, saved_property_ids: ids.join(',') }] }, 'merge');
  await openSignedIn(page);
  await navigateTo(page, 'SavedScreen');

  await expect(page.getByText('SAVED PROPERTIES', { exact: true })).toBeVisible();
  await expect(card(page, 'Listing Number 1')).toBeVisible();
  // 23 listings load as 10, 10 and 3; the fourth request, starting at 23, gets the empty page.
  // Here listing 1 comes first and 23 last, the reverse of the type list.
  for (const count of [2, 3, 4]) {
    await flingToEnd(propertyList(page));
    await requestsOf('fetchSavedProperties', count);
  }
  expect(fieldsOf(await backend.requests('fetchSavedProperties'))).toEqual([
    savedPage('0'),
    savedPage('10'),
    savedPage('20'),
    savedPage('23'),
  ]);
  await expectNoFurtherRequest(page, 'fetchSavedProperties', 4);

  // The user opens the last listing, unsaves it there and comes back.
  await card(page, 'Listing Number 23').click();
  await expect.poll(() => detailRequested(), { timeout: 10000 }).toContain('23');
  // The unsaving is done in the backend, without a tap on the detail screen. It has to precede
  // going back, because the return triggers the reload.
  await backend.seed({ users: [{ id: 1, saved_property_ids: ids.slice(0, 22).join(',') }] }, 'merge');
  await goBack(page);

  const again = await requestsOf('fetchSavedProperties', 5);
  // Starting at 0 again means the list is rebuilt, not continued from offset 23.
  expect(again[4].fields).toEqual(savedPage('0'));
  await expect(card(page, 'Listing Number 1')).toBeVisible();
  for (const count of [6, 7, 8]) {
    await flingToEnd(propertyList(page));
    await requestsOf('fetchSavedProperties', count);
  }
  await expect(card(page, 'Listing Number 22')).toBeAttached();
  // Checked only after the list has been paged to its end; earlier, the card could be missing just
  // because its page had not loaded.
  await expect(card(page, 'Listing Number 23')).toHaveCount(0);
  const starts = fieldsOf(await backend.requests('fetchSavedProperties')).map((fields) => fields[1][1]);
  // The first four requests belong to the first visit. The second ends at 22, one fewer than
  // before.
  expect(starts.slice(4)).toEqual(['0', '10', '20', '22']);
});

test('a user without saved listings sees the placeholder, and nothing more is asked', async ({ page }) => {
  await openSignedIn(page);
  await navigateTo(page, 'SavedScreen');

  await expect(page.getByText('No saved property', { exact: true })).toBeVisible();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
  expect(fieldsOf(await backend.requests('fetchSavedProperties'))).toEqual([savedPage('0')]);
  await page.screenshot({ path: artifact('saved-empty-en') });
});

for (const language of ['en', 'ar']) {
  test(`the lists look right in ${language}`, async ({ page }) => {
    await backend.seed({ users: [{ id: 1, saved_property_ids: '12,8,5,7,1,9' }] }, 'merge');
    await openSignedIn(page, 1, { Language: language });

    await navigateTo(page, 'PropertyTypeScreen', APARTMENTS);
    await expect(card(page, 'Lakeview Apartment', language)).toBeVisible();
    // Pictures load after the cards appear, so a screenshot taken straight away could show gaps.
    await picturesShown(page);
    await page.screenshot({ path: artifact(`property-type-${language}`) });

    await goBack(page);
    await navigateTo(page, 'SavedScreen');
    await expect(card(page, 'Beachfront Villa', language)).toBeVisible();
    await picturesShown(page);
    await page.screenshot({ path: artifact(`saved-${language}`) });
  });
}
