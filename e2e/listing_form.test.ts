/*
 * Drives the form that adds or edits a listing, opened through a caller page that displays
 * whatever the form hands back when it closes. A test signs in, opens the form with a fixture
 * listing or none, fills inputs across its five tabs and submits from Pricing. It then checks the
 * message and tab shown, the multipart request the backend recorded, and the result on the caller
 * page. The backend is reset before each test, so the expected request counts start from zero.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn } from './support/app.ts';
import { backend, BACKEND, requestsOf } from './support/backend.ts';
import { fixtureListing } from './support/fixtures.ts';
import { holdRequests } from './support/hold.ts';
import { seen, visible } from './support/locators.ts';
import { expect, test } from './support/test.ts';

/**
 * Only the id and title are used by name; the other properties are passed through to the form
 * untouched, so their types stay open.
 */
type Listing = Record<string, unknown> & { id: number; title: string };

// The signed-in user (1) owns listings 2 (residential, for sale) and 14 (commercial, for rent).
const OWN_HOUSE = 2;
const OWN_SHOP = 14;
/**
 * Belongs to someone else, so the form must refuse it to user 1.
 */
const OTHERS_FLAT = 1;

test.beforeEach(async () => {
  await backend.reset();
});

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
/**
 * Without exact, Playwright matches part of a label and ignores case, so a short name such as Area
 * could match a longer label containing it.
 */
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const bottomButton = (page: Page, name: 'Next' | 'Submit') =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * Holds the returned listing as JSON, or the word nothing when the form closed without a result.
 */
const callerResult = (page: Page) => visible(page.getByTestId('caller-result'));

/** A screenshot once the page transition and the tabs' fade have finished. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifact(name) });
}

async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  // The options are looked up on the whole page, not inside the drop-down. Waiting until the menu
  // is gone keeps the next click from landing on a menu that is still closing.
  await visible(page.getByRole('combobox', { name: dropDown, exact: true })).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** The signed-in user opens the form as the profile or the own listings would, with a caller that shows its result. */
async function openForm(page: Page, args: unknown, language = 'en'): Promise<void> {
  // The language is stored at sign-in, so the form is already translated when it opens.
  await openSignedIn(page, 1, { Language: language });
  await navigateTo(page, 'MapsCallerTestScreen', { route: 'AddEditPropertyScreen', args });
  await expect.poll(() => currentRoute(page)).toBe('AddEditPropertyScreen');
}

/**
 * Type 1 edits the listing passed along; type 0, used for a new listing, comes without one.
 */
const openEdit = (page: Page, listing: Listing, language = 'en') =>
  openForm(page, { screenType: 1, propertyData: listing }, language);

async function submitFromPricing(page: Page): Promise<void> {
  // Submit is pressed on Pricing, and a failed check moves the form to another tab, so each
  // attempt has to return here first.
  await tab(page, 'Pricing').click();
  await bottomButton(page, 'Submit').click();
}

/** Picks the device's position (granted beforehand) on the map and comes back with it. */
async function fetchLocation(page: Page, button: string): Promise<void> {
  await visible(page.getByRole('button', { name: button, exact: true })).click();
  await expect.poll(() => currentRoute(page)).toBe('MapScreen');
  // The marker shows that the device's position has arrived; pressing Done earlier could return
  // without a point.
  await expect(visible(page.getByTestId('map-marker'))).toHaveCount(1);
  await visible(page.getByRole('button', { name: 'Done', exact: true })).click();
  await expect.poll(() => currentRoute(page)).toBe('AddEditPropertyScreen');
  await expect(seen(page, 'Location fetched')).toBeVisible();
}

async function grantLocation(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  // Has to run before the map asks for the position, as a test cannot answer the browser's
  // permission prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

test('an edit sends the text fields in their order, hands back the listing and shows it everywhere', async ({
  page,
}) => {
  // A stored point in whole degrees, to see it go out with its ".0".
  await backend.seed({ properties: [{ id: OWN_HOUSE, latitude: '30', longitude: '-97' }] }, 'merge');
  // The form takes its inputs from the listing passed in, so the point is set here as well as in
  // the backend, and both hold the same values.
  await openEdit(page, { ...fixtureListing(OWN_HOUSE), latitude: '30', longitude: '-97' });
  await expect(field(page, 'Property Title')).toHaveValue('Family House with Garden');
  await field(page, 'Property Title').fill('Family House, Freshly Painted');
  await shot(page, 'listing-form-edit-en');

  await submitFromPricing(page);
  const [request] = await requestsOf('editProperty', 1);
  // The form is sent as multipart even when, as here, no file goes with it.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Compared as a list, so the order of the fields counts as well as their values. Category 0 is
  // residential and available-for 0 is for sale; the commercial rental further down sends 1 for
  // both. The point 30, -97 goes out as 30.0 and -97.0.
  expect(request.fields).toEqual([
    ['user_id', '1'],
    ['property_id', '2'],
    ['title', 'Family House, Freshly Painted'],
    ['property_category', '0'],
    ['property_type_id', '2'],
    ['bedrooms', '4'],
    ['bathrooms', '3'],
    ['area', '2400'],
    ['about', 'Bright rooms, a fitted kitchen and plenty of storage, a short walk from shops and transport.'],
    ['address', '2207 Travis Heights Boulevard, Austin'],
    ['latitude', '30.0'],
    ['longitude', '-97.0'],
    ['far_from_hospital', '1.4 km'],
    ['far_from_school', '650 m'],
    ['far_from_gym', '300 m'],
    ['far_from_market', '400 m'],
    ['far_from_gasoline', '1.1 km'],
    ['far_from_airport', '12 km'],
    ['society_name', 'Travis Heights'],
    ['built_year', '2008'],
    ['furniture', '0'],
    ['facing', 'North'],
    ['total_floors', '2'],
    ['floor_number', '0'],
    ['car_parkings', '2'],
    ['maintenance_month', '0'],
    ['property_available_for', '0'],
    ['first_price', '485000'],
    ['second_price', '202'],
  ]);
  // No new image was picked, so the images the listing already has are not uploaded again.
  expect(request.files).toEqual([]);

  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
  await expect(seen(page, 'Property updated successfully')).toBeVisible();
  const result = JSON.parse((await callerResult(page).textContent()) ?? 'null') as Listing;
  expect(result).toMatchObject({ id: OWN_HOUSE, title: 'Family House, Freshly Painted' });

  // Opening the detail page checks the saved title apart from the object the form returned.
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: OWN_HOUSE });
  await expect(seen(page, 'Family House, Freshly Painted').first()).toBeVisible();
});

test('Submit walks the checks in their order, each with its message and on its page', async ({
  page,
  context,
}) => {
  // Each of the twenty steps waits for a snack bar to appear and to go again, which adds up to far
  // more than an ordinary test takes.
  test.setTimeout(120000);
  await grantLocation(context, 25, -80);
  await openForm(page, { screenType: 0 });
  await expect(tab(page, 'Overview')).toHaveAttribute('aria-selected', 'true');

  // Each entry holds the message shown while an input is missing, the tab that Submit then turns
  // to, and the action that supplies the input. The order of entries is the order of the checks:
  // with the title filled in but no type chosen, Submit must complain about the type, not about
  // the bedrooms. A new check in the form needs its entry at the matching place.
  const steps: [message: string, page: string, complete: () => Promise<void>][] = [
    ['Please enter property title', 'Overview', () => field(page, 'Property Title').fill('Lake Cottage')],
    ['Please select property type', 'Overview', () => choose(page, 'Property Type', 'House')],
    ['Please select bedrooms', 'Overview', () => choose(page, 'Bedrooms', '3')],
    ['Please select bathrooms', 'Overview', () => choose(page, 'Bathrooms', '2')],
    ['Please enter your area', 'Overview', () => field(page, 'Area').fill('1200')],
    [
      'Please Enter your property address',
      'Location',
      () => field(page, 'Property Address').fill('4 Lake Road'),
    ],
    ['Please fetch your property location', 'Location', () => fetchLocation(page, 'Click To Fetch Location')],
    ['Please enter your hospital Distance', 'Location', () => field(page, 'Hospital').fill('5 min')],
    ['Please enter your school Distance', 'Location', () => field(page, 'School').fill('1 hr.')],
    ['Please enter your gym Distance', 'Location', () => field(page, 'Gym').fill('15 min')],
    ['Please enter your market Distance', 'Location', () => field(page, 'Market').fill('25 min')],
    ['Please enter your gasoline Distance', 'Location', () => field(page, 'Gasoline').fill('2 km')],
    ['Please enter your airport Distance', 'Location', () => field(page, 'Airport').fill('30 min')],
    [
      'Society Name is Compulsory, Please Enter',
      'Attributes',
      () => field(page, 'Society Name').fill('Lakeside'),
    ],
    ['Please enter built year', 'Attributes', () => field(page, 'Built Year').fill('1998')],
    ['Please select your building face', 'Attributes', () => choose(page, 'Facing', 'South-West')],
    ['Please select your floor', 'Attributes', () => choose(page, 'Total Floors', '2')],
    ['Please select your floor number', 'Attributes', () => choose(page, 'Floor Number', '0')],
    ['Please select car parking', 'Attributes', () => choose(page, 'Car Parking', '1')],
    [
      'Please enter your maintenance in month amount',
      'Attributes',
      () => field(page, 'Maintenance / Mo.').fill('40'),
    ],
  ];
  for (const [message, pageName, complete] of steps) {
    await submitFromPricing(page);
    await expect(seen(page, message)).toBeVisible();
    // Submit was pressed on Pricing, so this proves the form moved, even when two checks in a row
    // share a tab. It also brings the input that complete needs into view.
    await expect(tab(page, pageName)).toHaveAttribute('aria-selected', 'true');
    // Snack bars wait their turn: let this one go, so the next check's message is the one on screen.
    await expect(seen(page, message)).toBeHidden();
    await complete();
  }
  await shot(page, 'listing-form-add-attributes-en');
  // A new listing has no cover image until one is picked.
  await submitFromPricing(page);
  await expect(seen(page, 'Please add at least one overview image')).toBeVisible();
  await expect(tab(page, 'Media')).toHaveAttribute('aria-selected', 'true');
  // None of the refused attempts so far may have reached the backend.
  expect(await backend.requests('addProperty')).toEqual([]);

  // Borrows a real PNG from the backend's storage, so the form has a proper image to work with.
  const cover = Buffer.from(
    await (await fetch(`${BACKEND}/public/storage/property/listing_2.png`)).arrayBuffer(),
  );
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Select Image, Overview', exact: true })).click();
  await (await chooser).setFiles({ name: 'lake cottage.png', mimeType: 'image/png', buffer: cover });
  await expect(visible(page.getByTestId('media-thumbnail'))).toHaveCount(1);
  await submitFromPricing(page);
  // The price comes last and lies on Pricing itself, so the next Submit needs no change of tab.
  await expect(seen(page, 'Please enter your For Sale price')).toBeVisible();
  // The second price stays empty, and the listing is still accepted.
  await field(page, 'First Price').fill('210000');
  await bottomButton(page, 'Submit').click();

  const [request] = await requestsOf('addProperty', 1);
  // The picked PNG goes out under a .jpg name, with the rest of the name kept, space included. The
  // property is renamed while unpacking so that it does not hide the field helper.
  expect(request.files.map(({ field: name, filename }) => [name, filename])).toEqual([
    ['overview[]', 'lake cottage.jpg'],
  ]);
  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
  await expect(seen(page, 'Property added successfully')).toBeVisible();
});

test('a commercial listing for rent asks for no bedrooms or distances and sends neither, nor a second price', async ({
  page,
  context,
}) => {
  await grantLocation(context, 25, -80);
  await openEdit(page, fixtureListing(OWN_SHOP));
  await expect(field(page, 'Property Title')).toHaveValue('Retail Unit in Market Square');
  // Bedrooms are closed to a commercial listing, while bathrooms keep their stored value of 1.
  await expect(visible(page.getByRole('combobox', { name: 'Bedrooms' }))).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(visible(page.getByRole('combobox', { name: 'Bathrooms' }))).toHaveText(/1/);

  // The listing has no point yet: Submit stops on the location page, which asks for no distance.
  await submitFromPricing(page);
  await expect(seen(page, 'Please fetch your property location')).toBeVisible();
  await expect(tab(page, 'Location')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, 'Hospital')).not.toBeEditable();
  await shot(page, 'listing-form-location-commercial-en');
  // Returns the whole-degree point granted above, which the request must carry as 25.0 and -80.0.
  await fetchLocation(page, 'Click To Fetch Location');

  await tab(page, 'Pricing').click();
  await expect(seen(page, '/ Month')).toBeVisible();
  await expect(seen(page, 'Second Price')).toHaveCount(0);
  await expect(field(page, 'First Price')).toHaveValue('2100');
  await shot(page, 'listing-form-pricing-rent-en');

  // A second price typed for a sale stays behind when the listing goes back to rent.
  await seen(page, 'FOR SALE').click();
  await expect(field(page, 'First Price')).toHaveValue('');
  await field(page, 'Second Price').fill('15');
  await seen(page, 'FOR RENT').click();
  // Each switch between sale and rent empties the first price, and the original 2100 does not come
  // back. That leaves the form without a price for the next Submit.
  await expect(field(page, 'First Price')).toHaveValue('');
  await bottomButton(page, 'Submit').click();
  // The message names the kind of offer now selected, and the form stays on Pricing because the
  // missing input is there.
  await expect(seen(page, 'Please enter your For Rent price')).toBeVisible();
  await expect(tab(page, 'Pricing')).toHaveAttribute('aria-selected', 'true');
  await field(page, 'First Price').fill('2300');

  await bottomButton(page, 'Submit').click();
  const [request] = await requestsOf('editProperty', 1);
  // Turned into an object because the order is already checked by the house edit; here only the
  // values matter.
  const fields = Object.fromEntries(request.fields);
  // The fields that do not apply are still sent, but without a real value: bedrooms as 0, the
  // distances empty. The second price is empty although 15 was typed while the listing was for
  // sale.
  expect(fields).toMatchObject({
    property_category: '1',
    property_type_id: '6',
    bedrooms: '0',
    bathrooms: '1',
    latitude: '25.0',
    longitude: '-80.0',
    far_from_hospital: '',
    far_from_school: '',
    far_from_gym: '',
    far_from_market: '',
    far_from_gasoline: '',
    far_from_airport: '',
    property_available_for: '1',
    first_price: '2300',
    second_price: '',
  });
  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
});

test('a refused edit keeps every input, and Submit sends them again', async ({ page }) => {
  // The fault applies to one call, so the first Submit is refused and the second goes through.
  await backend.fault({ endpoint: 'editProperty', message: 'This title is already in use', times: 1 });
  await openEdit(page, fixtureListing(OWN_HOUSE));
  await expect(field(page, 'Property Title')).toHaveValue('Family House with Garden');
  await field(page, 'Property Title').fill('Garden House');
  // Changes a second tab too, so the test covers inputs that are out of sight when the refusal
  // arrives.
  await tab(page, 'Attributes').click();
  await field(page, 'Society Name').fill('Travis Heights East');

  await submitFromPricing(page);
  await expect(seen(page, 'This title is already in use')).toBeVisible();
  expect(await currentRoute(page)).toBe('AddEditPropertyScreen');
  // A refusal from the backend leaves the user on Pricing, unlike a failed check, which turns to
  // the tab concerned.
  await expect(tab(page, 'Pricing')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, 'First Price')).toHaveValue('485000');
  await tab(page, 'Overview').click();
  await expect(field(page, 'Property Title')).toHaveValue('Garden House');
  await tab(page, 'Attributes').click();
  await expect(field(page, 'Society Name')).toHaveValue('Travis Heights East');

  await submitFromPricing(page);
  // The backend records the refused call as well, so the two can be compared: the second must
  // repeat the first field for field, edits included.
  const [refused, saved] = await requestsOf('editProperty', 2);
  expect(saved.fields).toEqual(refused.fields);
  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
  await expect(callerResult(page)).toContainText('Garden House');
});

test('a second tap while a slow answer is out sends nothing more, even with the loader dismissed', async ({
  page,
}) => {
  await openEdit(page, fixtureListing(OWN_HOUSE));
  await expect(field(page, 'Property Title')).toHaveValue('Family House with Garden');

  // Must be in place before Submit, so that the answer stays out while the loader is dismissed and
  // Submit is tapped again.
  const slow = await holdRequests(page, 'editProperty');
  await submitFromPricing(page);
  await expect(page.getByTestId('overlay-loader')).toBeVisible();
  // Outside the loader's box, as a user dismissing it would tap.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  // Dismissing the loader neither cancels the request nor allows another; both taps must be
  // ignored while the first is pending.
  await bottomButton(page, 'Submit').click();
  await bottomButton(page, 'Submit').click();
  // Release reports how many requests were held: one, out of three presses of Submit.
  expect(await slow.release()).toBe(1);

  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
  await expect(callerResult(page)).toContainText('Family House with Garden');
  expect(await backend.requests('editProperty')).toHaveLength(1);
});

test("another user's listing is not opened for editing", async ({ page }) => {
  await openSignedIn(page, 1);
  // The form closes as soon as it sees whose listing it is, so there is no open form to wait for.
  const args = { screenType: 1, propertyData: fixtureListing(OTHERS_FLAT) };
  await navigateTo(page, 'MapsCallerTestScreen', { route: 'AddEditPropertyScreen', args });
  await expect(seen(page, 'Something went wrong')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('MapsCallerTestScreen');
  // The form closed without handing anything back, so the caller has no listing to take for an
  // edited one.
  await expect(callerResult(page)).toHaveText('nothing');
  expect(await backend.requests('editProperty')).toEqual([]);
});

for (const language of ['en', 'ar']) {
  test(`every page of an edited listing reads well in ${language}`, async ({ page }) => {
    await openEdit(page, fixtureListing(OWN_HOUSE), language);
    // Tabs are found by position and the title by being the first text box, because their labels
    // differ by language. The English names below serve only as file names.
    const tabs = visible(page.getByRole('tab'));
    await expect(tabs).toHaveCount(5);
    await expect(page.getByRole('textbox').first()).toHaveValue('Family House with Garden');
    const names = ['overview', 'location', 'attributes', 'media', 'pricing'];
    for (const [index, name] of names.entries()) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      // Lets images, such as those on the media page, finish loading before the screenshot.
      await page.waitForLoadState('networkidle');
      await shot(page, `listing-form-${name}-${language}`);
    }
  });
}
