/*
 * Drives the property detail page in a real browser as a signed-in user and checks both what it
 * shows and what it sends. Most tests follow one path: seed the backend if needed, sign in, open a
 * listing by id, act on it, then compare the screen with the requests the backend recorded. Saves,
 * the chat hand-over and sharing are also checked where they leave their trace: local storage, the
 * chat store, the clipboard and the last share. Seeds come before sign-in, while faults and holds
 * are set just before the step they are meant to hit.
 */
import type { Page } from '@playwright/test';

import {
  artifact,
  currentRoute,
  gapAfterIcon,
  hook,
  navigateTo,
  openSignedIn,
  wordsInBox,
} from './support/app.ts';
import { backend, chatStore, fieldsOf, requestsOf } from './support/backend.ts';
import { arabic } from './support/catalogue.ts';
import { holdRequests } from './support/hold.ts';
import { button, seen } from './support/locators.ts';
import { expect, test } from './support/test.ts';

// The tests compare whole request lists and count requests from one, so what an earlier test sent,
// seeded or made fail must be gone before the next one starts.
test.beforeEach(async () => {
  await backend.reset();
});

// The bookmark keeps its label and says whether the listing is saved.
const bookmark = (page: Page, pressed: boolean) =>
  page.getByRole('button', { name: 'Saved', exact: true, pressed }).filter({ visible: true });
/**
 * Each row comes back as its label, a line break and its value. allInnerTexts reads at once
 * without waiting, so the listing has to be on screen before this is called.
 */
const detailRows = (page: Page) => page.getByTestId('detail-row').filter({ visible: true }).allInnerTexts();

/** Opens a listing as the signed-in user and waits until it shows. */
async function openListing(page: Page, propertyId: number, title: string): Promise<void> {
  // The title can stand in more than one place, and a visibility check on a locator with several
  // matches throws, hence first().
  await navigateTo(page, 'PropertyDetailScreen', { propertyId });
  await expect(seen(page, title).first()).toBeVisible();
}

/**
 * The wheel turns wherever the pointer happens to be, so the pointer is first put over the
 * scrolling area. Positive pixels go down the page, negative ones up. The wheel call does not wait
 * for the scrolling to end, so callers poll for its effect.
 */
async function scrollPage(page: Page, pixels: number): Promise<void> {
  await page
    .getByTestId('property-detail-scroll')
    .last()
    .hover({ position: { x: 200, y: 500 } });
  await page.mouse.wheel(0, pixels);
}

test('a listing for rent shows its price, facts, utilities, details and owner', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');

  // The nested list is compared in whole: a second request, an extra field or another order of the
  // two fields would fail here.
  const detail = await requestsOf('fetchPropertyDetail', 1);
  expect(fieldsOf(detail)).toEqual([
    [
      ['user_id', '1'],
      ['property_id', '1'],
    ],
  ]);
  // The count is part of the check: the address has to stand in two places, no more and no fewer.
  await expect(seen(page, '1100 Congress Avenue, Austin')).toHaveCount(2);
  await expect(seen(page, 'FOR RENT').first()).toBeVisible();
  await expect(seen(page, '$1,800/Mo')).toBeVisible();
  for (const fact of ['Bedrooms', 'Bathrooms', '950 sqft']) {
    await expect(page.getByTestId('detail-facts').last()).toContainText(fact);
    // Two blanks between the icon and the word.
    const word = page.getByTestId('detail-facts').last().getByText(fact, { exact: true });
    // Text matching evens out blanks, so a lost gap would pass a text check. The distance is
    // therefore measured on the laid-out page.
    expect(await gapAfterIcon(word)).toBeGreaterThan(5);
  }
  await expect(seen(page, '1/5')).toBeVisible();
  await expect(button(page, '360° Images')).toBeVisible();
  await expect(page.getByTestId('utility-cell').filter({ visible: true })).toHaveCount(6);
  await expect(seen(page, '1.4 km')).toBeVisible();
  // Lets the pictures finish loading, so that the screenshot does not catch a half-filled page.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: artifact('property-detail-rent') });

  // Fixes both the set of rows and their order. The sale test below relies on the same order when
  // it picks rows by position.
  expect(await detailRows(page)).toEqual([
    'Property Id\n1',
    'Property Type\nApartment',
    'Built Year\n2015',
    'Area\n950 sqft',
    'First Price\n$1,800',
    'Furniture\nFurnished',
    'Facing\nSouth-East',
    'Total Floors\n12',
    'Floor Number\n7',
    'Car Parking\n1',
    'Maintenance / Mo.\n$120',
    'Society Name\nCapitol View Residences',
  ]);
  for (const tile of ['Enquire Info', 'Watch Video', 'Floor Plans', 'Schedule Tour']) {
    await expect(button(page, tile)).toBeVisible();
  }
  await expect(page.getByTestId('owner-card').last()).toContainText('Olivia Grant');
  await expect(page.getByTestId('owner-call').last()).toBeVisible();
  await expect(seen(page, 'Related Properties')).toBeVisible();
  await page.getByTestId('owner-card').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: artifact('property-detail-contact') });
});

test('a listing for sale shows its grouped price and the price per square foot', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 12, 'Beachfront Villa');
  await expect(seen(page, 'FOR SALE').first()).toBeVisible();
  // The digits are grouped as a last three and then pairs, so 2750000 reads 27,50,000 and not
  // 2,750,000. One of the two places is the price row checked below.
  await expect(seen(page, '$27,50,000')).toHaveCount(2);
  const rows = await detailRows(page);
  // slice(4, 6) takes the fifth and sixth rows. The four before them are the id, type, year and
  // area, and the price per square foot comes directly after the full price.
  expect(rows.slice(4, 6)).toEqual(['First Price\n$27,50,000', 'Second Price\n$539/sqft']);
});

test('a commercial listing has no utilities; a type of one lists no related listings', async ({ page }) => {
  // Only the description is emptied; the merge leaves the title in place, which the next steps use
  // to recognise the listing. Without a description there is nothing for "Read More" to unfold.
  await backend.seed({ properties: [{ id: 7, about: null }] }, 'merge');
  await openSignedIn(page, 1);
  await openListing(page, 7, 'Riverside Warehouse');
  // Seeing this heading first gives the checks for absence their worth: a count of zero would also
  // pass on a page that has not been drawn yet.
  await expect(seen(page, 'Details')).toBeVisible();
  await expect(seen(page, 'Utilities')).toHaveCount(0);
  await expect(seen(page, 'Read More')).toHaveCount(0);
  await expect(seen(page, 'Related Properties')).toBeVisible();
  // A listing card is a button whose name begins with its sale or rent label, so the pattern finds
  // cards whatever their title. The section heading stays even when no card follows it.
  await expect(page.getByRole('button', { name: /^FOR (SALE|RENT) / }).filter({ visible: true })).toHaveCount(
    0,
  );
});

test('a false status shows its message and no listing', async ({ page }) => {
  await openSignedIn(page, 1);
  // The id goes out as given, minus sign included. The refusal comes from the backend's answer and
  // not from a check on the page.
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: -1 });
  // Said in passing and where the listing would be.
  await expect(seen(page, 'Property not found')).toHaveCount(2);
  expect(fieldsOf(await backend.requests('fetchPropertyDetail'))).toEqual([
    [
      ['user_id', '1'],
      ['property_id', '-1'],
    ],
  ]);
  await expect(seen(page, 'Details')).toHaveCount(0);
  await expect(seen(page, 'Contact Information')).toHaveCount(0);
  // Nothing to save or share yet: a tap sends nothing.
  await bookmark(page, false).click();
  await button(page, 'Share').click();
  // A request that must not happen cannot be waited for, so the test leaves some time for one to
  // go out before it looks at the empty lists.
  await page.waitForTimeout(300);
  expect(await backend.requests('editProfile')).toEqual([]);
  expect(await backend.requests('createShortLink')).toEqual([]);
});

test('its own listing offers its owner no save, enquiry, tour, chat or call', async ({ page }) => {
  // User 2 owns listing 1. The same listing opened by user 1 in the first test has the enquiry and
  // tour tiles and the call button.
  await openSignedIn(page, 2);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  await expect(seen(page, 'Contact Information')).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'Saved')).toHaveCount(0);
  for (const tile of ['Enquire Info', 'Schedule Tour']) await expect(button(page, tile)).toHaveCount(0);
  // The tiles that only show something about the listing stay for its owner; the ones that would
  // contact the owner go.
  for (const tile of ['Watch Video', 'Floor Plans']) await expect(button(page, tile)).toBeVisible();
  await expect(page.getByTestId('owner-chat')).toHaveCount(0);
  await expect(page.getByTestId('owner-call')).toHaveCount(0);
});

test('an owner without a telephone number has no call button', async ({ page }) => {
  // Takes the number from the owner of the listing, not from the user who signs in.
  await backend.seed({ users: [{ id: 2, mobile_no: null }] }, 'merge');
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // The chat button proves that the owner card is drawn and still offers contact, so the missing
  // call button is down to the missing number.
  await expect(page.getByTestId('owner-chat').last()).toBeVisible();
  await expect(page.getByTestId('owner-call')).toHaveCount(0);
});

test('saving and unsaving rewrite the saved list and fetch the listing again', async ({ page }) => {
  // The list is unsorted on purpose of the check: listing 1 must be added at the end, giving
  // 11,3,1. It also holds 11, so a search for the character 1 in the text would wrongly take
  // listing 1 as saved already.
  await backend.seed({ users: [{ id: 1, saved_property_ids: '11,3' }] }, 'merge');
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');

  await bookmark(page, false).click();
  await expect(bookmark(page, true)).toBeVisible();
  // Waits for the reload that follows the save before tapping again. Otherwise the two taps could
  // overlap and the order checked below would not be settled.
  await requestsOf('fetchPropertyDetail', 2);
  await bookmark(page, true).click();
  await expect(bookmark(page, false)).toBeVisible();
  await requestsOf('fetchPropertyDetail', 3);

  // Each save sends the complete list, not the one id that changed. Removing listing 1 gives back
  // 11,3 with its order kept.
  expect(fieldsOf(await backend.requests('editProfile'))).toEqual([
    [
      ['user_id', '1'],
      ['saved_property_ids', '11,3,1'],
    ],
    [
      ['user_id', '1'],
      ['saved_property_ids', '11,3'],
    ],
  ]);
  // The order of the road: each save is answered before the listing is asked for again.
  const road = (await backend.endpoints()).filter(
    (name) => name === 'editProfile' || name === 'fetchPropertyDetail',
  );
  // Five entries: the fetch on opening, then a save and a fetch for each of the two taps.
  expect(road).toEqual([
    'fetchPropertyDetail',
    'editProfile',
    'fetchPropertyDetail',
    'editProfile',
    'fetchPropertyDetail',
  ]);
  // The copy of the user kept in the browser has to follow the backend. The fallback to an empty
  // object turns a missing entry into undefined, so the comparison fails plainly instead of the
  // read throwing.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('UserData') ?? '{}').saved_property_ids,
  );
  expect(stored).toBe('11,3');
});

test('quick taps while a save is on its way end as the last tap asked', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // The hold has to be in place before the first tap, or the save could be answered before the
  // other taps are made.
  const firstSave = await holdRequests(page, 'editProfile', 1);
  await bookmark(page, false).click();
  await bookmark(page, true).click();
  await bookmark(page, false).click();
  // The bookmark follows the taps at once, while the first save still has no answer.
  await expect(bookmark(page, true)).toBeVisible();
  expect(await firstSave.release()).toBe(1);
  await requestsOf('editProfile', 2);
  await requestsOf('fetchPropertyDetail', 2);
  // Leaves time for a late answer to turn the bookmark back, which the next check would then
  // catch.
  await page.waitForTimeout(500);
  await expect(bookmark(page, true)).toBeVisible();
  // Three taps give two saves. The first carries 1 and is held; the second tap would empty the
  // list and the third puts 1 back, so only that last state is sent once the first save is
  // through. Index 1 picks the list and drops the user id.
  expect(fieldsOf(await backend.requests('editProfile')).map((fields) => fields[1])).toEqual([
    ['saved_property_ids', '1'],
    ['saved_property_ids', '1'],
  ]);
});

test('offline, the bookmark ends as the backend holds it', async ({ page }) => {
  await backend.seed({ users: [{ id: 1, saved_property_ids: '11,3' }] }, 'merge');
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // Set after the listing has loaded and for one request alone, so the save fails while the reads
  // that follow it get their answers.
  await backend.fault({ endpoint: 'editProfile', noAnswer: true, times: 1 });

  await bookmark(page, false).click();
  // The tap shows at once, before the outcome of the save is known.
  await expect(bookmark(page, true)).toBeVisible();
  // The save never gets through: once it has given up the bookmark shows what the backend holds,
  // and the user's list and the listing are read again.
  await expect(bookmark(page, false)).toBeVisible({ timeout: 10000 });
  await requestsOf('fetchProfileDetail', 2);
  await requestsOf('fetchPropertyDetail', 2);
  await page.waitForTimeout(500);
  await expect(bookmark(page, false)).toBeVisible();
  // The save without an answer is still recorded, and it stands alone: the page does not send it a
  // second time.
  expect(fieldsOf(await backend.requests('editProfile'))).toEqual([
    [
      ['user_id', '1'],
      ['saved_property_ids', '11,3,1'],
    ],
  ]);
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('UserData') ?? '{}').saved_property_ids,
  );
  // The browser's copy is back at 11,3 as well, so listing 1 does not linger there as saved.
  expect(stored).toBe('11,3');
});

test('a listing that cannot be fetched says so in Arabic, and a tap shows it', async ({ page }) => {
  await openSignedIn(page, 1, { Language: 'ar' });
  // The fault covers one request, so the fetch on opening fails and the one after the tap
  // succeeds.
  await backend.fault({ endpoint: 'fetchPropertyDetail', noAnswer: true, times: 1 });
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: 1 });
  // A locator is looked up anew at each use, so the same one serves to find the error, to tap it
  // and to see that it has gone.
  const failed = page.getByTestId('error-view').filter({ visible: true });
  await expect(failed).toBeVisible({ timeout: 10000 });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: artifact('property-detail-failed-ar') });
  await failed.click();
  await expect(seen(page, 'Sunlit Two-Bedroom Apartment').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('the chat hand-over carries the conversation id of the two ids, smaller first', async ({ page }) => {
  // Builds a complete account, since users 7 and 12 are made for this test.
  const account = (id: number, fullname: string) => ({
    id,
    fullname,
    email: `user${id}@example.com`,
    saved_property_ids: '',
    block_user_ids: '',
    user_type: 1,
    userPropertyIds: [],
  });
  // The ids are chosen to tell numbers from text: 7 is smaller than 12, but as text "12" sorts
  // before "7". The expected 7_12 also rules out putting the signed-in user's id first, which
  // would give 12_7.
  await backend.seed(
    { users: [account(7, 'Seven Owner'), account(12, 'Twelve Buyer')], properties: [{ id: 2, user_id: 7 }] },
    'merge',
  );
  await openSignedIn(page, 12);
  await openListing(page, 2, 'Family House with Garden');

  // Starts the chat store off with no documents, so whatever is found later was written by the
  // steps below.
  await chatStore.seed();
  await page.getByTestId('owner-chat').last().click();
  await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
  await expect(page.getByTestId('chat-top-bar').getByText('Seven Owner')).toBeVisible();
  // Opened plainly, the chat writes nothing until a message is sent.
  await page.waitForTimeout(500);
  expect(await chatStore.docs()).toEqual([]);

  // Returns to the listing, so that its enquiry tile can open the same conversation a second way.
  await hook(page, 'back');
  await button(page, 'Enquire Info').click();
  await expect.poll(() => currentRoute(page)).toBe('ChatScreen');
  const enquiry = 'Please provide me more details on this property. I am interested !';
  await expect(page.getByTestId('chat-property-card')).toContainText(enquiry);
  const docs = await chatStore.docs();
  // The path ends in an id the test cannot know, so the message is found by its beginning.
  // toMatchObject lets further fields stand, and a missing document gives undefined and fails.
  expect(docs.find((doc) => doc.path.startsWith('Chat/7_12/ChatList/'))?.data).toMatchObject({
    msgType: 4,
    propertyCard: { propertyId: 2, title: 'Family House with Garden', propertyType: 0, message: enquiry },
  });
  // This is the buyer's own list: it lies under user 12 and names the other side, user 7. The
  // unread count is 0 because the buyer wrote the message.
  expect(docs.find((doc) => doc.path === 'User/12/UserList/7')?.data).toMatchObject({
    conversationId: '7_12',
    newMessage: enquiry,
    user: { userID: 7, name: 'Seven Owner', msgCount: 0 },
  });
});

test('share hands the short link of the listing to the share sheet; a failed link shares nothing', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, and the test does so to see what
  // was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // A function and not a value, so that each poll asks the page again.
  const lastShare = () => hook(page, 'lastShare');

  await button(page, 'Share').click();
  await expect.poll(lastShare).toEqual({
    text: expect.stringMatching(/^https:\/\/links\.ardeno\.test\/\d+$/),
    subject: 'Sunlit Two-Bedroom Apartment',
  });
  // This browser has no share sheet: the link is copied and shown.
  const { text: url } = (await lastShare())!;
  await expect(seen(page, url)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  const [link] = await backend.requests('createShortLink');
  // As an object the pairs no longer depend on their order, and fields beyond the four named here
  // are allowed.
  expect(Object.fromEntries(link.fields)).toMatchObject({
    title: 'Sunlit Two-Bedroom Apartment',
    contentDescription: expect.stringMatching(/^Bright rooms/),
    contentImageUrl: expect.stringMatching(/\/public\/storage\/property\/.+/),
    property_id: '1',
  });

  // Keeps the successful share for comparison. If the failed attempt shared anything, the last
  // share would differ from this one.
  const shared = await lastShare();
  await backend.fault({ endpoint: 'createShortLink', message: 'no link', times: 1 });
  await button(page, 'Share').click();
  await expect(seen(page, 'Something went wrong try again')).toBeVisible();
  expect(await lastShare()).toEqual(shared);
});

test('the mouse wheel over the map card scrolls the page and leaves the map as it is', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  const map = page.getByTestId('map-card').last();
  await map.scrollIntoViewIfNeeded();
  // Zoom and position are read after the card has been scrolled into view; read earlier, the
  // position would include that scroll too.
  const zoom = await map.getAttribute('data-camera-zoom');
  const before = await map.boundingBox();
  await map.hover();
  await page.mouse.wheel(0, 200);
  // A wheel turn of 200 has to lift the card by more than 100: a card at 400 must end above 300.
  // The margin leaves room for a page that cannot scroll the full way.
  await expect.poll(async () => (await map.boundingBox())?.y).toBeLessThan((before?.y ?? 0) - 100);
  expect(await map.getAttribute('data-camera-zoom')).toBe(zoom);
});

test('the header folds into a bar with the title as the page scrolls', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // While the header is open there is no bar title in the page at all, not merely a hidden one.
  await expect(page.getByTestId('detail-bar-title')).toHaveCount(0);
  const header = page.getByTestId('detail-header').last();
  const openHeight = (await header.boundingBox())?.height;
  expect(openHeight).toBe(350);

  await scrollPage(page, 100);
  // The header loses one pixel of height for each pixel scrolled: 350 less 100 is 250. That is not
  // yet folded, so the title still has to be missing.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(250);
  await expect(page.getByTestId('detail-bar-title')).toHaveCount(0);

  await scrollPage(page, 500);
  // The total is now 600, and 350 less 600 would be below zero, so the height stops at its lower
  // bound of 60.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(60);
  await expect(page.getByTestId('detail-bar-title').last()).toHaveText('Sunlit Two-Bedroom Apartment');
  await expect(button(page, 'Share')).toBeVisible();
  await page.screenshot({ path: artifact('property-detail-folded') });

  // Goes well beyond the 600 scrolled so far. The page stops at its top and the header at 350.
  await scrollPage(page, -2000);
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(350);
  await expect(page.getByTestId('detail-bar-title')).toHaveCount(0);
});

test('a related listing opens on top; back shows the first one still at work', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // The card writes its title with a capital on each word, while the page it opens keeps "in the"
  // small, so the two texts differ on purpose.
  await page
    .getByRole('button', { name: /^FOR SALE Loft Apartment In The Arts District / })
    .last()
    .click();
  await expect(seen(page, 'Loft Apartment in the Arts District').first()).toBeVisible();
  expect(fieldsOf(await backend.requests('fetchPropertyDetail')).map((fields) => fields[1])).toEqual([
    ['property_id', '1'],
    ['property_id', '13'],
  ]);
  await hook(page, 'back');
  await expect(seen(page, 'Sunlit Two-Bedroom Apartment').first()).toBeVisible();
  // Saving here shows that the lower page still reacts after another listing has lain on top of
  // it.
  await bookmark(page, false).click();
  await expect(bookmark(page, true)).toBeVisible();
  await requestsOf('editProfile', 1);
});

test('the gallery, floor plans, video, tour and profile open with what they need', async ({ page }) => {
  await openSignedIn(page, 1);
  await openListing(page, 1, 'Sunlit Two-Bedroom Apartment');
  // Each screen is left again before the next button is tapped, since the buttons belong to the
  // listing underneath.
  const back = () => hook(page, 'back');

  await button(page, 'View All').click();
  await expect.poll(() => currentRoute(page)).toBe('ImagesScreen');
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await back();
  // Opens the same tabs as "View All" but with another one chosen, so the selected tab is what
  // tells the two buttons apart.
  await button(page, '360° Images').click();
  await expect(page.getByRole('tab', { name: '360°' })).toHaveAttribute('aria-selected', 'true');
  await back();
  await button(page, 'Floor Plans').click();
  await expect.poll(() => currentRoute(page)).toBe('FloorPlansScreen');
  await back();
  await button(page, 'Schedule Tour').click();
  await expect.poll(() => currentRoute(page)).toBe('ScheduleTourScreen');
  await expect(page.getByTestId('tour-date-field')).toBeVisible();
  await expect(seen(page, 'Sunlit Two-bedroom Apartment')).toBeVisible();
  await back();
  // A click lands in the middle of an element by default; this one is aimed near the card's top
  // left corner.
  await page
    .getByTestId('owner-card')
    .last()
    .click({ position: { x: 40, y: 40 } });
  await expect.poll(() => currentRoute(page)).toBe('EnquireInfoScreen');
  // The owner's own profile, by the listing's "user_id".
  await expect(
    page.getByTestId('enquire-profile-card').getByText('Olivia Grant', { exact: true }),
  ).toBeVisible();
  await back();
  await button(page, 'Watch Video').click();
  await expect.poll(() => currentRoute(page)).toBe('PreviewVideoScreen');
});

test('the detail page reads right to left in Arabic', async ({ page }) => {
  await openSignedIn(page, 1, { Language: 'ar' });
  await openListing(page, 12, 'Beachfront Villa');
  await page.waitForLoadState('networkidle');
  // An English title and address stand on the start side of the page, the right.
  for (const text of ['Beachfront Villa', '4500 Collins Avenue, Miami Beach']) {
    const words = await wordsInBox(seen(page, text).first());
    // The words have to end at the right edge of their box, with one pixel allowed for rounding.
    expect(words.fromRight).toBeLessThanOrEqual(1);
  }
  for (const key of ['bedrooms', 'bathrooms']) {
    expect(await gapAfterIcon(seen(page, arabic(key)))).toBeGreaterThan(5);
  }
  await page.screenshot({ path: artifact('property-detail-ar') });
  // The buttons over the picture are named in Arabic too.
  await expect(
    page
      .getByRole('button', { name: arabic('saved'), exact: true, pressed: false })
      .filter({ visible: true }),
  ).toBeVisible();
  await scrollPage(page, 1100);
  // No element is awaited after this scroll, so a short pause lets the page come to rest before
  // the screenshot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifact('property-detail-ar-details') });
});
