/*
 * Checks the screen of the signed-in user's own listings: its tabs by availability, paging, the
 * hide switch, editing and deleting. The first test goes in through the profile; the others use
 * openMyProperties, which waits for a first card before anything is pressed. What an action does
 * is read both from the cards and from the requests the backend recorded, with pageOf building the
 * expected fields of a page request. The backend is reset before each test, since the tests change
 * listings and compare exact request counts.
 */
import type { Page } from '@playwright/test';

import { currentRoute, flingToEnd, navigateTo, openSignedIn, shoot } from './support/app.ts';
import { backend, fieldsOf, requestsOf } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { button, seen, visible } from './support/locators.ts';
import type { RouteArgs } from './support/routes.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await backend.reset();
});

const PAGE = 'fetchMyProperties';

const cards = (page: Page) => visible(page.getByTestId('my-property-card'));
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const hideSwitch = (page: Page, title: string) =>
  visible(page.getByRole('switch', { name: `Available: ${title}`, exact: true }));
const tab = (page: Page, label: string) => visible(page.getByRole('tab', { name: label.toUpperCase() }));

/**
 * The fields a page request must carry, in this order and as text. Without a type the field is
 * left out altogether, which is how the "All" tab asks; "0" stands for sale and "1" for rent.
 */
const pageOf = (start: string, type?: string) => [
  ['user_id', '1'],
  ['start', start],
  ['limit', '10'],
  ...(type === undefined ? [] : [['type', type]]),
];

const propertyList = (page: Page) => visible(page.getByTestId('my-property-list'));

/**
 * The tab index is not the type sent to the backend: index 0 is "All" and sends no type, index 1
 * is "For Rent" and sends "1".
 */
async function openMyProperties(
  page: Page,
  tabIndex: RouteArgs<'MyPropertiesScreen'>,
  language = 'en',
): Promise<void> {
  await openSignedIn(page, 1, { Language: language });
  await navigateTo(page, 'MyPropertiesScreen', tabIndex);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

/** Older listings of the signed-in user, one a day in 2024, so they follow the fixtures' own. */
function olderListings(count: number) {
  return Array.from({ length: count }, (_, index) => {
    // The days count down as the index goes up. With a count of 10, listing 1 falls on 11 January
    // and listing 10 on 2 January, so listing 10 is the last row when the newest comes first.
    const day = new Date(Date.UTC(2024, 0, 1) + (count - index) * 86400000).toISOString();
    return {
      id: 200 + index,
      user_id: 1,
      title: `Older listing ${index + 1}`,
      property_type_id: 1,
      property_category: 0,
      address: `${index + 1} Mill Road, Riverton`,
      property_available_for: 1,
      first_price: 1000 + index,
      is_hidden: 0,
      created_at: day,
      updated_at: day,
      media: [],
    };
  });
}

test('the profile opens every own listing, hidden ones too, and each tab asks by availability', async ({
  page,
}) => {
  await openSignedIn(page, 1);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('link', { name: 'Show All: Your Properties' }).click();
  await expect.poll(() => currentRoute(page)).toBe('MyPropertiesScreen');
  await expect(seen(page, 'My Properties')).toBeVisible();
  await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first()).toContainText('Penthouse with Roof Terrace');
  await expect(cards(page).first()).toContainText('FOR SALE');
  await expect(card(page, 'Retail Unit in Market Square')).toContainText('$2.1K/Mo');
  // The hidden listing's switch is off; the shown ones' on.
  await expect(hideSwitch(page, 'Penthouse with Roof Terrace')).toHaveAttribute('aria-checked', 'false');
  await expect(hideSwitch(page, 'Cottage House by the Lake')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'my-properties-en');

  // The two availability tabs split the six listings into three for sale and three for rent.
  await tab(page, 'For Sale').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).last()).toContainText('Family House with Garden');
  await tab(page, 'For Rent').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Retail Unit in Market Square');
  // The tab already loaded asks for nothing.
  await tab(page, 'For Rent').click();
  await page.waitForTimeout(400);

  // Four tab states were asked for but three requests are expected: opening on "All", then sale,
  // then rent. The second press on "For Rent" adds none, and the pause before gave a stray request
  // time to arrive.
  expect(fieldsOf(await requestsOf(PAGE, 3))).toEqual([pageOf('0'), pageOf('0', '0'), pageOf('0', '1')]);
});

test('opened on a tab, pages on at the end of the list until an empty page', async ({ page }) => {
  // Merging keeps the user's own three rentals beside the ten older ones, which makes 13 and so
  // more than one page of 10.
  await backend.seed({ properties: olderListings(10) }, 'merge');
  await openMyProperties(page, 1);
  await expect(tab(page, 'For Rent')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);

  await flingToEnd(propertyList(page));
  await expect(cards(page).last()).toContainText('Older listing 10');
  await flingToEnd(propertyList(page));
  // The third request returns nothing, so no row shows that it happened. Waiting for it here makes
  // the next fling come after the empty page was asked for.
  await requestsOf(PAGE, 3);
  await flingToEnd(propertyList(page));
  await page.waitForTimeout(600);

  // Each start is the number of rows already held: 0, then 10, then 10 + 3 = 13. The second page
  // is short but does not end the paging; the empty third one does, so the last fling adds no
  // request.
  expect(fieldsOf(await backend.requests(PAGE))).toEqual([
    pageOf('0', '1'),
    pageOf('10', '1'),
    pageOf('13', '1'),
  ]);
  await expect(cards(page)).toHaveCount(13);
});

test('the switch hides and shows a listing through the backend, which the row then shows', async ({
  page,
}) => {
  await openMyProperties(page, 0);
  const cottage = 'Cottage House by the Lake';
  await hideSwitch(page, cottage).click();
  // Waiting for the new state before the next press keeps the two edits apart and in order, which
  // the comparison of the recorded fields relies on.
  await expect(hideSwitch(page, cottage)).toHaveAttribute('aria-checked', 'false');
  await hideSwitch(page, cottage).click();
  await expect(hideSwitch(page, cottage)).toHaveAttribute('aria-checked', 'true');

  const edits = await requestsOf('editProperty', 2);
  expect(edits[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  // The field is the reverse of the switch: turning it off sends is_hidden "1", turning it on
  // sends "0".
  expect(fieldsOf(edits)).toEqual([
    [
      ['user_id', '1'],
      ['property_id', '16'],
      ['is_hidden', '1'],
    ],
    [
      ['user_id', '1'],
      ['property_id', '16'],
      ['is_hidden', '0'],
    ],
  ]);
  expect(edits.map((edit) => edit.files)).toEqual([[], []]);

  // A refusal leaves the switch where it was.
  await backend.fault({ endpoint: 'editProperty', message: 'Try later', times: 1 });
  await hideSwitch(page, cottage).click();
  // The switch was on before the press, so checking it at once could pass before the answer came.
  // The test first waits for the third edit and for the loader to go.
  await requestsOf('editProperty', 3);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(hideSwitch(page, cottage)).toHaveAttribute('aria-checked', 'true');
});

test('a listing edited in the form comes back changed into its row', async ({ page }) => {
  await openMyProperties(page, 2);
  await button(page, 'Edit: Family House with Garden').click();
  await expect.poll(() => currentRoute(page)).toBe('AddEditPropertyScreen');
  const title = visible(page.getByLabel('Property Title', { exact: true }));
  // The form has to show the stored title before it is replaced, which also proves that it opened
  // on the right listing.
  await expect(title).toHaveValue('Family House with Garden');
  await title.fill('Family House, Freshly Painted');
  await visible(page.getByRole('tab', { name: 'Pricing', exact: true })).click();
  await button(page, 'Submit').click();

  await expect.poll(() => currentRoute(page)).toBe('MyPropertiesScreen');
  await expect(card(page, 'Family House, Freshly Painted')).toHaveCount(1);
  // The count for this tab is still three, so the edited listing took the place of the old row and
  // was not added beside it.
  await expect(cards(page)).toHaveCount(3);
  // The row was replaced in place: the list was not asked for again.
  expect(await backend.requests(PAGE)).toHaveLength(1);
});

test('delete asks first, then reloads the tab without the listing', async ({ page }) => {
  await openMyProperties(page, 0);
  await button(page, 'Delete: Compact City Studio').click();
  await expect(seen(page, 'Delete Property?')).toBeVisible();
  await expect(seen(page, 'Are You sure? You want to delete your property.')).toBeVisible();
  await shoot(page, 'my-properties-delete-en');
  await button(page, 'No').click();
  await expect(seen(page, 'Delete Property?')).toHaveCount(0);

  await button(page, 'Delete: Compact City Studio').click();
  await button(page, 'Yes').click();
  // Exactly one removal is expected although the dialog was opened twice, so answering "No" must
  // have sent nothing.
  const [removal] = await requestsOf('deleteMyProperty', 1);
  expect(removal.fields).toEqual([
    ['user_id', '1'],
    ['property_id', '8'],
  ]);
  await expect(seen(page, 'Property deleted successfully')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, 'Compact City Studio')).toHaveCount(0);
  // The first request comes from opening the tab and the second from the reload after the removal.
  // Both start at 0 and carry no type, because the "All" tab is open.
  expect(fieldsOf(await requestsOf(PAGE, 2))).toEqual([pageOf('0'), pageOf('0')]);
});

test('reads right to left in Arabic', async ({ page }) => {
  await openMyProperties(page, 0, 'ar');
  await expect(seen(page, textOf('ar', 'myProperties'))).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // The availability tabs are fixed English texts in every language.
  await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await shoot(page, 'my-properties-ar');
});
