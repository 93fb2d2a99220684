/*
 * Drives the signed-in home screen in a browser and checks two sides of each action: what the page
 * shows, and which requests the backend recorded for it. Nearly every test signs in, acts on a
 * tab, a featured card, a bookmark or a pushed link, then compares the recorded fields or the
 * current route. The numbers given to requestsOf are totals within one test, the load on opening
 * included, so they rely on the backend being reset before each test. Screenshots are a by-product
 * and are compared with nothing here.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, gapAfterIcon, hook, openSignedIn, stored } from './support/app.ts';
import { backend, fieldsOf, requestsOf } from './support/backend.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Polls because a navigation lands some time after the action that starts it. Where a test must
 * show that the route did not change, it reads currentRoute once instead.
 */
const routeIs = (page: Page, name: string) => expect.poll(() => currentRoute(page)).toBe(name);

/**
 * Storage entries, hence strings. The home request is expected to repeat these coordinates digit
 * for digit.
 */
const MIAMI = { SelectCity: 'Miami', user_latitude: '25.7617', user_longitude: '-80.1918' };
/**
 * Scoped to the pager, so the same title elsewhere on the home screen cannot match.
 */
const featuredCard = (page: Page, title: string) =>
  page.getByTestId('featured-pager').getByRole('button', { name: title, exact: true });

test('the tabs come in their order, and a tab shown again loads afresh', async ({ page }) => {
  await openSignedIn(page);
  // Only the selected tab writes out its label; the other three have empty text, which is why
  // their names are read from aria-label below.
  await expect(page.getByRole('tab')).toHaveText(['Home', '', '', '']);
  expect(await gapAfterIcon(page.getByRole('tab', { name: 'Home' }).getByText('Home'))).toBeGreaterThan(5);
  const tabs = page.getByRole('tab');
  expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual([
    'Home',
    'Message',
    'Saved',
    'Profile',
  ]);
  await expect(featuredCard(page, 'Beachfront Villa')).toBeVisible();
  await page.screenshot({ path: artifact('home-tabs-en') });

  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByText('SAVED PROPERTIES')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByText('Message').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Profile').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(featuredCard(page, 'Beachfront Villa')).toBeVisible();
  // The first load came with opening the app, the second with the return to the Home tab.
  await requestsOf('fetchHomePageData', 2);
  // Saved was already opened once above, so this click accounts for the second load, and the
  // repeated click on the selected tab is not expected to add a third.
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.getByRole('tab', { name: 'Saved' }).click();
  await requestsOf('fetchSavedProperties', 2);
});

test('the home request carries the stored point, and none after Reset', async ({ page }) => {
  await openSignedIn(page, 1, MIAMI);
  await expect(page.getByText('Miami', { exact: true })).toBeVisible();
  // Fields are compared as ordered name and value pairs, one list for each request, so an extra
  // field or another order fails as well.
  expect(fieldsOf(await requestsOf('fetchHomePageData', 1))).toEqual([
    [
      ['user_id', '1'],
      ['user_latitude', '25.7617'],
      ['user_longitude', '-80.1918'],
    ],
  ]);
  // Near Miami only its own listings are shown.
  await expect(featuredCard(page, 'Beachfront Villa')).toBeVisible();
  await expect(page.getByText('Sunlit Two-Bedroom Apartment')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('- - - - - -')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);
  // Index 1 is the second request, the one that follows Reset. The coordinates must be left out
  // altogether, not sent empty.
  expect(fieldsOf(await requestsOf('fetchHomePageData', 2))[1]).toEqual([['user_id', '1']]);
  await expect(featuredCard(page, 'Sunlit Two-Bedroom Apartment')).toBeVisible();
  // The stored values must go too, otherwise a later load could pick the old point up again.
  expect(await stored(page, 'SelectCity')).toBeNull();
  expect(await stored(page, 'user_latitude')).toBeNull();
});

test('without a stored point, or with one coordinate 0, the home request names the user only', async ({
  page,
}) => {
  // The latitude is usable but the longitude is 0, so the pair counts as no point: neither
  // coordinate is sent, and the city line shows its dashes without a Reset button.
  await openSignedIn(page, 1, { user_latitude: '23.0225', user_longitude: '0' });
  expect(fieldsOf(await requestsOf('fetchHomePageData', 1))).toEqual([[['user_id', '1']]]);
  await expect(featuredCard(page, 'Beachfront Villa')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);
  await expect(page.getByText('- - - - - -')).toBeVisible();
});

test('the featured bookmark saves and unsaves the listing and keeps the returned user', async ({ page }) => {
  await openSignedIn(page);
  const bookmark = page.getByTestId('bookmark-12');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  // The user's own featured listing has no bookmark.
  await expect(page.getByTestId('bookmark-2')).toHaveCount(0);

  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The request carries the whole list of saved ids rather than a single change, here just 12.
  expect(fieldsOf(await requestsOf('editProfile', 1))).toEqual([
    [
      ['user_id', '1'],
      ['saved_property_ids', '12'],
    ],
  ]);
  // Polled because storage is written only after the answer arrives. A missing entry is read as an
  // empty object, so the poll tries again instead of failing on null.
  await expect
    .poll(async () => JSON.parse((await stored(page, 'UserData')) ?? '{}').saved_property_ids)
    .toBe('12');
  // Saving makes home load again. The pressed state is checked once more afterwards, so the fresh
  // data must agree with what the tap showed.
  await requestsOf('fetchHomePageData', 2);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: artifact('home-saved-en') });

  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  // Removing the last id leaves an empty string, and the field is still sent; leaving it out would
  // not tell the backend to clear the list.
  expect(fieldsOf(await requestsOf('editProfile', 2))[1]).toEqual([
    ['user_id', '1'],
    ['saved_property_ids', ''],
  ]);
  await expect
    .poll(async () => JSON.parse((await stored(page, 'UserData')) ?? '{}').saved_property_ids)
    .toBe('');
  await requestsOf('fetchHomePageData', 3);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  // The bookmark did not open the listing.
  expect(await currentRoute(page)).toBe('DashboardScreen');
});

test('a city picked as a map point shows as its rounded coordinates and goes with the next request', async ({
  page,
}) => {
  await openSignedIn(page);
  // Waits for the opening load before leaving home, so that index 1 below is surely the request
  // made after the pick.
  await requestsOf('fetchHomePageData', 1);
  await page.getByTestId('home-city').click();
  await routeIs(page, 'SearchPlaceScreen');
  // The place search closes with the point its map picker returned.
  await hook(page, 'back', { latitude: 23.022512, longitude: 72.571362 });

  // The label is rounded to four decimals: 23.022512 becomes 23.0225 and 72.571362 becomes
  // 72.5714. The request below still carries the full digits.
  await expect(page.getByText('23.0225,72.5714', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  expect(fieldsOf(await requestsOf('fetchHomePageData', 2))[1]).toEqual([
    ['user_id', '1'],
    ['user_latitude', '23.022512'],
    ['user_longitude', '72.571362'],
  ]);
  expect(await stored(page, 'SelectCity')).toBe('23.0225,72.5714');
  // Nothing lies near that point.
  await expect(page.getByText('Featured Properties')).toHaveCount(0);
  await expect(page.getByText('What You are looking for')).toBeVisible();
});

test('a pushed deep link opens its listing or its user exactly once', async ({ page }) => {
  await openSignedIn(page);
  await requestsOf('fetchHomePageData', 1);
  // The app built anew shows a new main screen, which takes the link subscription over.
  await hook(page, 'restart');
  await requestsOf('fetchHomePageData', 2);
  await routeIs(page, 'DashboardScreen');

  // Of these three links only the last may open anything: the first has an id that is not a plain
  // number, and the second is not marked as clicked. A single detail request, for 15, proves it.
  await hook(page, 'pushDeepLink', { '+clicked_branch_link': true, property_id: '15abc' });
  await hook(page, 'pushDeepLink', { '+clicked_branch_link': false, property_id: '15' });
  await hook(page, 'pushDeepLink', { '+clicked_branch_link': true, property_id: '15' });
  await routeIs(page, 'PropertyDetailScreen');
  expect(fieldsOf(await requestsOf('fetchPropertyDetail', 1))[0]).toContainEqual(['property_id', '15']);
  await hook(page, 'back');
  await routeIs(page, 'DashboardScreen');
  // Back again finds no second listing below: the main screen is the first page.
  await hook(page, 'back');
  expect(await currentRoute(page)).toBe('DashboardScreen');

  await hook(page, 'pushDeepLink', { '+clicked_branch_link': true, user_id: '7' });
  await routeIs(page, 'EnquireInfoScreen');
  await hook(page, 'back');
  await routeIs(page, 'DashboardScreen');
  await hook(page, 'back');
  expect(await currentRoute(page)).toBe('DashboardScreen');
  // Still one, so neither the refused links, the steps back nor the user link asked for a listing
  // again.
  expect(await backend.requests('fetchPropertyDetail')).toHaveLength(1);
  // Four links were pushed and four clears are expected. One subscriber means the main screen from
  // before the restart did not stay subscribed beside the new one, which would open a link twice.
  expect(await hook(page, 'deepLinkState')).toEqual({ partnerParameterClears: 4, subscribers: 1 });
});

test('a missing cover is asked for once and shows the placeholder box', async ({ page, browserConsole }) => {
  const MISSING = 'property/missing_cover.png';
  // Merged into listing 12 before sign-in, because home loads its data on opening. The title is
  // not given here, yet the card is still found by it below.
  await backend.seed(
    { properties: [{ id: 12, media: [{ id: 32, property_id: 12, media_type_id: 1, content: MISSING }] }] },
    'merge',
  );
  browserConsole.allow(/Failed to load resource: the server responded with a status of 404/);
  const asked: string[] = [];
  // Attached before the app opens, so the first request for the cover is counted too.
  page.on('request', (request) => {
    if (request.url().endsWith(MISSING)) asked.push(request.url());
  });

  await openSignedIn(page);
  await expect(featuredCard(page, 'Beachfront Villa').getByTestId('image-placeholder')).toBeVisible();
  // Gives a repeated request the time to show up before the count is taken.
  await page.waitForLoadState('networkidle');
  expect(asked).toHaveLength(1);
});

test('the featured pager settles with one page in the middle', async ({ page }) => {
  await openSignedIn(page);
  const pager = page.getByTestId('featured-pager');
  await expect(featuredCard(page, 'Beachfront Villa')).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager first.
  await pager.hover();
  await page.mouse.wheel(260, 0);
  const second = featuredCard(page, 'Hillside Villa with Pool');
  // The wheel distance need not match a page's width; the pager has to settle by itself. In a
  // window 400 wide, the second card's middle must come to rest at 200.
  await expect
    .poll(async () => {
      const box = await second.boundingBox();
      return box === null ? null : Math.round(box.x + box.width / 2);
    })
    .toBe(Math.round((page.viewportSize()?.width ?? 0) / 2));
  await page.screenshot({ path: artifact('home-pager-en') });
});

/** Where a featured page's middle stands across the window. */
async function middleOf(card: ReturnType<typeof featuredCard>): Promise<number | null> {
  // The box is null while the card is not visible; passing null on lets a poll keep trying.
  const box = await card.boundingBox();
  return box === null ? null : Math.round(box.x + box.width / 2);
}

test('a mouse drag turns the featured pager without opening the listing; a click still opens it', async ({
  page,
}) => {
  await openSignedIn(page);
  const first = featuredCard(page, 'Beachfront Villa');
  const box = await first.boundingBox();
  if (!box) throw new Error('the pager is not on the page');
  const y = box.y + box.height / 2;
  // Drags left over 60% of the card's width: on a card 300 wide, from 240 to 60. The twelve steps
  // send moves in between, as a real drag does, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();

  const second = featuredCard(page, 'Hillside Villa with Pool');
  const middle = Math.round((page.viewportSize()?.width ?? 0) / 2);
  await expect.poll(() => middleOf(second)).toBe(middle);
  // Press and release both happen over the pager, which could pass for a click. The unchanged
  // route and the absent detail request show that it did not.
  expect(await currentRoute(page)).toBe('DashboardScreen');
  expect(await backend.requests('fetchPropertyDetail')).toHaveLength(0);

  await second.click();
  await routeIs(page, 'PropertyDetailScreen');
});

test("the browser's Back closes one page, as the back arrow does, and home loads again", async ({ page }) => {
  await openSignedIn(page);
  await featuredCard(page, 'Beachfront Villa').click();
  await routeIs(page, 'PropertyDetailScreen');
  // Taken as a baseline once the detail page is open, so the test needs no fixed number of earlier
  // loads and only expects one more after Back.
  const homeLoads = (await backend.requests('fetchHomePageData')).length;

  await page.goBack();
  await routeIs(page, 'DashboardScreen');
  // The featured card's push has settled: home asks for its data again.
  await expect.poll(async () => (await backend.requests('fetchHomePageData')).length).toBe(homeLoads + 1);
  await expect(featuredCard(page, 'Beachfront Villa')).toBeVisible();

  // The app's own back keeps the browser's history in step: Back after it still stays in the app.
  await featuredCard(page, 'Beachfront Villa').click();
  await routeIs(page, 'PropertyDetailScreen');
  await hook(page, 'back');
  await routeIs(page, 'DashboardScreen');
  await featuredCard(page, 'Beachfront Villa').click();
  await routeIs(page, 'PropertyDetailScreen');
  await page.goBack();
  await routeIs(page, 'DashboardScreen');
});

test('home screen in Arabic', async ({ page }) => {
  await openSignedIn(page, 1, { Language: 'ar', ...MIAMI });
  await expect(page.getByTestId('bookmark-12')).toBeVisible();
  // Nothing on the page marks the end of loading and animation here, so a fixed second passes
  // before the picture is taken.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: artifact('home-ar') });
});
