/*
 * Checks the profile page of another user, and of oneself, against a fake backend: its two tabs,
 * blocking and unblocking, sharing, reporting and the Arabic layout. Each test resets the backend,
 * signs in as user 1 and then opens a profile, in all but the first test straight by route through
 * openProfile. Outcomes are read in three places: on the screen, in the requests the backend
 * recorded, and in the user record the app keeps in localStorage. Seeding comes before signing in,
 * so that the app loads the changed data.
 */
import type { Page } from '@playwright/test';

import { currentRoute, hook, navigateTo, openSignedIn, shoot } from './support/app.ts';
import { backend, requestsOf } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { button, seen, visible } from './support/locators.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await backend.reset();
});

const header = (page: Page) => visible(page.getByTestId('enquire-profile-card'));
const cards = (page: Page) => visible(page.getByTestId('property-list')).getByRole('button');
/**
 * Reads the record at the moment of the call and does not wait. With nothing stored it gives null,
 * which fails a toMatchObject check.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('UserData'))) ?? 'null') as Record<
    string,
    unknown
  >;
const lastShare = (page: Page) => hook(page, 'lastShare');

async function openProfile(page: Page, userId: number): Promise<void> {
  await navigateTo(page, 'EnquireInfoScreen', userId);
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

/**
 * The name must match exactly, since Playwright otherwise looks for a part of it in either case
 * and "Block" would also fit "Unblock". Waiting for the menu to go leaves only the page and any
 * dialog for the caller's next lookup.
 */
async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await button(page, 'Options').click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** A hidden listing of user 2, which only user 2 may see. */
const HIDDEN_OF_OLIVIA = {
  id: 300,
  user_id: 2,
  title: 'Private Garden Annexe',
  property_type_id: 1,
  property_available_for: 1,
  first_price: 1500,
  is_hidden: 1,
  created_at: '2025-04-01T10:00:00.000000Z',
  updated_at: '2025-04-01T10:00:00.000000Z',
  media: [],
};

test("a listing's owner card opens the owner's profile: their shown listings, then their details", async ({
  page,
}) => {
  await backend.seed({ properties: [HIDDEN_OF_OLIVIA] }, 'merge');
  await openSignedIn(page, 1);
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: 1 });
  // The click lands 40 pixels in from the card's top left corner instead of at its centre,
  // Playwright's default.
  await visible(page.getByTestId('owner-card'))
    .last()
    .click({ position: { x: 40, y: 40 } });
  await expect.poll(() => currentRoute(page)).toBe('EnquireInfoScreen');

  await expect(header(page).getByText('Olivia Grant', { exact: true })).toBeVisible();
  await expect(header(page).getByText('Broker', { exact: true })).toBeVisible();
  await expect(header(page).getByText('owner@example.com', { exact: true })).toBeVisible();
  await expect(header(page).getByText('48 Elm Street, Riverton', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Listings' })).toHaveAttribute('aria-selected', 'true');
  // The hidden listing came in the answer but is not shown.
  await expect(cards(page)).toHaveCount(5);
  await expect(seen(page, 'Private Garden Annexe')).toHaveCount(0);
  await shoot(page, 'enquire-info-listings-en');

  await expect
    .poll(async () => (await backend.requests('fetchProfileDetail')).at(-1)?.fields)
    .toEqual([['user_id', '2']]);
  const [first] = await requestsOf('fetchMyProperties', 1);
  // Fields are compared as a list of pairs, so an extra or reordered one fails. The request asks
  // for the first ten and says nothing of hidden listings: the page itself leaves Private Garden
  // Annexe out.
  expect(first.fields).toEqual([
    ['user_id', '2'],
    ['start', '0'],
    ['limit', '10'],
  ]);

  await page.getByRole('tab', { name: 'Details' }).click();
  const details = visible(page.getByTestId('enquire-details'));
  await expect(details.getByText('Independent broker for family houses and garden flats.')).toBeVisible();
  await expect(details.getByText('Office', { exact: true })).toBeVisible();
  await expect(details.getByText('+1 555 0202', { exact: true })).toBeVisible();
  await expect(details.getByText('+1 555 0201', { exact: true })).toBeVisible();
  // An empty fax gives no row.
  await expect(details.getByText('Fax', { exact: true })).toHaveCount(0);
  await expect(details.getByText('Read More', { exact: true })).toBeVisible();
  await details.getByText('Read More', { exact: true }).click();
  await expect(details.getByText('Read Less', { exact: true })).toBeVisible();
  await shoot(page, 'enquire-info-details-en');

  await page.getByRole('tab', { name: 'Listings' }).click();
  await cards(page).first().click();
  await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
});

test('block rewrites the block list, stores the record and shows the main screen anew', async ({ page }) => {
  await openSignedIn(page, 1);
  // Accounts for the first load of the home data, so that the second one expected below can only
  // come from the rebuilt screen.
  await requestsOf('fetchHomePageData', 1);
  await openProfile(page, 2);
  await expect(cards(page)).toHaveCount(5);

  await chooseFromMenu(page, 'Block');
  await expect(seen(page, 'Block Olivia Grant')).toBeVisible();
  await expect(seen(page, 'Are you sure you want to block Olivia Grant?')).toBeVisible();
  await shoot(page, 'enquire-info-block-en');
  await button(page, 'Block').click();

  await expect(seen(page, 'Olivia Grant blocked.')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
  const [edit] = await requestsOf('editProfile', 1);
  expect(edit.headers['content-type']).toMatch(/^multipart\/form-data/);
  // The whole list is sent, not the change: user 1 had nobody blocked, so it becomes just "2".
  expect(edit.fields).toEqual([
    ['user_id', '1'],
    ['block_user_ids', '2'],
  ]);
  // No polling here: the record must already be written when the main screen shows.
  expect(await storedUser(page)).toMatchObject({ id: 1, block_user_ids: '2' });
  // The home tab is built afresh and loads its data again.
  await requestsOf('fetchHomePageData', 2);
  // Back finds no profile below: the stack was cleared.
  await hook(page, 'back');
  expect(await currentRoute(page)).toBe('DashboardScreen');
});

test('a blocked user shows only Unblock; unblocking keeps the profile and the rest of the list', async ({
  page,
}) => {
  // Two ids, with user 2 at the end, make the later removal telling: "3,2" has to become "3",
  // without a comma left over.
  await backend.seed({ users: [{ id: 1, block_user_ids: '3,2' }] }, 'merge');
  await openSignedIn(page, 1);
  await openProfile(page, 2);
  await expect(button(page, 'Unblock')).toBeVisible();
  await expect(visible(page.getByTestId('property-list'))).toHaveCount(0);
  // This choice of tab lasts through the unblocking, which is why the details, not the listings,
  // are expected at the end.
  await page.getByRole('tab', { name: 'Details' }).click();
  await expect(visible(page.getByTestId('enquire-details'))).toHaveCount(0);
  await shoot(page, 'enquire-info-blocked-en');

  await button(page, 'Options').click();
  await expect(page.getByRole('menuitem', { name: 'Unblock', exact: true })).toBeVisible();
  // A tap beside the menu only closes it.
  await page.getByLabel('Close menu').click({ position: { x: 20, y: 850 } });
  await expect(page.getByRole('menu')).toHaveCount(0);

  await button(page, 'Unblock').click();
  await expect(seen(page, 'Unblock Olivia Grant')).toBeVisible();
  await expect(seen(page, 'Are you sure you want to unblock Olivia Grant?')).toBeVisible();
  // The page's own Unblock button is still there behind the dialog; the last match is the
  // dialog's.
  await button(page, 'Unblock').last().click();

  await expect(seen(page, 'Olivia Grant unblocked.')).toBeVisible();
  const [edit] = await requestsOf('editProfile', 1);
  expect(edit.fields).toEqual([
    ['user_id', '1'],
    ['block_user_ids', '3'],
  ]);
  expect(await storedUser(page)).toMatchObject({ block_user_ids: '3' });
  expect(await currentRoute(page)).toBe('EnquireInfoScreen');
  await expect(visible(page.getByTestId('enquire-details'))).toBeVisible();
});

test('a refused block says why and leaves the profile and the stored record', async ({ page }) => {
  await openSignedIn(page, 1);
  await openProfile(page, 3);
  // Set once the profile is open and for one call, so that just the block request is refused.
  await backend.fault({ endpoint: 'editProfile', message: 'Blocking is paused', times: 1 });
  await chooseFromMenu(page, 'Block');
  await button(page, 'Block').click();
  await expect(seen(page, 'Blocking is paused')).toBeVisible();
  expect(await currentRoute(page)).toBe('EnquireInfoScreen');
  expect(await storedUser(page)).toMatchObject({ block_user_ids: '' });
  // A blocked profile would show no list at all, so the six cards tell that the page still treats
  // user 3 as not blocked.
  await expect(cards(page)).toHaveCount(6);
});

test('share hands the profile link to the share sheet; report opens with the user', async ({ page }) => {
  await openSignedIn(page, 1);
  await openProfile(page, 2);
  // The link takes its title, description and picture from the profile, so sharing waits for that
  // to be shown.
  await expect(header(page).getByText('Olivia Grant', { exact: true })).toBeVisible();
  await button(page, 'Share').click();
  await expect
    .poll(() => lastShare(page))
    .toEqual({
      text: expect.stringMatching(/^https:\/\/links\.ardeno\.test\/\d+$/),
      subject: 'Olivia Grant',
    });
  // The share has happened by now, and its text is the short link, so the request is already
  // recorded.
  const [link] = await backend.requests('createShortLink');
  expect(Object.fromEntries(link.fields)).toMatchObject({
    title: 'Olivia Grant',
    contentDescription: 'Independent broker for family houses and garden flats.',
    contentImageUrl: expect.stringMatching(/\/public\/storage\/user\/user_2\.png$/),
    publiclyIndex: 'true',
    locallyIndex: 'true',
    user_id: '2',
  });
  // toMatchObject lets extra fields pass, so the absence of a listing id needs its own check.
  expect(Object.keys(Object.fromEntries(link.fields))).not.toContain('property_id');

  await chooseFromMenu(page, 'Report');
  await expect.poll(() => currentRoute(page)).toBe('ReportScreen');
});

test("one's own profile offers no menu and lists the hidden listings too", async ({ page }) => {
  await openSignedIn(page, 1);
  await openProfile(page, 1);
  await expect(header(page).getByText('Demo User', { exact: true })).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
  // An absent button is also what a page not yet drawn would show; the Share button seen first
  // rules that out.
  await expect(button(page, 'Options')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(6);
  await expect(seen(page, 'Penthouse With Roof Terrace')).toBeVisible();
});

test('reads right to left in Arabic', async ({ page }) => {
  await openSignedIn(page, 1, { Language: 'ar' });
  await openProfile(page, 2);
  await expect(page.getByRole('tab', { name: textOf('ar', 'listings') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The same five as in English: the language changes the labels, not the choice of listings.
  await expect(cards(page)).toHaveCount(5);
  await shoot(page, 'enquire-info-listings-ar');
  await page.getByRole('tab', { name: textOf('ar', 'details') }).click();
  await expect(visible(page.getByTestId('enquire-details'))).toBeVisible();
  await shoot(page, 'enquire-info-details-ar');
  await button(page, textOf('ar', 'options')).click();
  await expect(page.getByRole('menuitem', { name: textOf('ar', 'report'), exact: true })).toBeVisible();
  await shoot(page, 'enquire-info-menu-ar');
});
