/*
 * Drives the profile, options, profile editing, sign-out and account deletion screens in a real
 * browser against a fake backend and a fake set of services. Both fakes are reset before each
 * test, then a test seeds what it needs, signs user 1 in through stored preferences and acts
 * through roles, labels and test ids. Results are checked from several sides: the screen, the
 * requests the backend recorded, the browser's local storage, and the documents and accounts held
 * by the services. Request counts are usually compared with a reading taken just before the
 * action, so that order matters. Conversation fixtures built by the helpers serve both as seed
 * data and as the expected state afterwards.
 */
import type { Page, Route } from '@playwright/test';

import { artifact, currentRoute, hook, navigateTo, openSignedIn } from './support/app.ts';
import { BACKEND, backend, type RecordedRequest } from './support/backend.ts';
import { holdRequests } from './support/hold.ts';
import { DEMO_PASSWORD, services, SESSION_KEY, signedInSession } from './support/services.ts';
import { expect, test, type BrowserConsole } from './support/test.ts';

type Doc = Record<string, unknown>;

/**
 * Turns the list of documents into an object keyed by path, so a test can look up one entry
 * directly or compare the whole store with CONVERSATIONS without depending on the order of the
 * list.
 */
const storeDocs = async (): Promise<Record<string, Doc>> => {
  const { docs } = (await services('GET', '/__test/store')) as { docs: { path: string; data: Doc }[] };
  return Object.fromEntries(docs.map(({ path, data }) => [path, data]));
};

/**
 * Reduces the accounts to their email addresses, which is enough to tell whether the demo account
 * still exists after a deletion attempt.
 */
const accounts = async () =>
  ((await services('GET', '/__test/auth/accounts')) as { accounts: { email: string }[] }).accounts.map(
    (account) => account.email,
  );

const snapshot = (userID: number, name: string, msgCount: number) => ({
  userID,
  identity: `${name.toLowerCase().replace(/\W/g, '')}@example.com`,
  image: `user/user_${userID}.png`,
  name,
  userType: 1,
  msgCount,
});

/**
 * One side's view of a conversation. It starts as not deleted, with deletedId 0, which the
 * deletion test expects to see replaced. The time is a fixed number rather than the clock, so
 * whole documents can be compared with toEqual.
 */
const entry = (conversationId: string, user: Doc) => ({
  iBlocked: false,
  iAmBlocked: false,
  conversationId,
  deletedId: 0,
  isDeleted: false,
  lastMessage: 'Hello',
  newMessage: 'Hello',
  time: 1_700_000_000_000,
  user,
});

/** User 1 talks with users 2 and 3: both entries of both conversations. */
const CONVERSATIONS: Record<string, Doc> = {
  'User/1/UserList/2': entry('1_2', snapshot(2, 'Olivia Grant', 0)),
  'User/2/UserList/1': entry('1_2', snapshot(1, 'Demo User', 4)),
  'User/1/UserList/3': entry('1_3', snapshot(3, 'Northgate Realty', 1)),
  'User/3/UserList/1': entry('1_3', snapshot(1, 'Demo User', 2)),
};

/** A form request to the backend, as another client would send it. */
async function backendPost(
  endpoint: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  // Runs in the test process and not in the page, so it works whatever the app's own state is.
  // Passing URLSearchParams as the body makes fetch send the fields as an urlencoded form. The key
  // falls back to the fake's default when the environment sets none.
  const response = await fetch(`${BACKEND}/api/${endpoint}`, {
    method: 'POST',
    headers: { apikey: process.env.FAKE_BACKEND_KEY ?? '123' },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Record<string, unknown>;
}

// The preferences that the sign-in choice does not write again by itself.
const SIGNED_IN_KEYS = ['UserData', 'Language', 'SelectCity'];

/**
 * The key travels as an argument because the callback runs inside the browser, where variables of
 * the test process are out of reach. A key that is absent gives null, which the sign-out and
 * deletion tests look for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * A missing record is parsed as the text "null" and so yields null instead of throwing.
 */
const storedUser = async (page: Page) => JSON.parse((await stored(page, 'UserData')) ?? 'null');
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
const card = (page: Page) => page.getByTestId('profile-card');
const counter = (page: Page, key: string) => page.getByTestId(`counter-${key}`);
/**
 * Counts what the backend has recorded for one endpoint. Tests that expect 0, or that read the
 * first recorded request, rely on the reset in beforeEach.
 */
const requestCount = async (endpoint: string) => (await backend.requests(endpoint)).length;
/**
 * Fields are a list of name and value pairs, not an object, so comparing them with toEqual also
 * checks their order and would notice a repeated field.
 */
const fieldsOf = (request: RecordedRequest) => request.fields;

/** Waits until every picture on the page has arrived, so a screenshot shows the screen as users see it. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.checkVisibility())
      .every((image) => image.complete && image.naturalWidth > 0),
  );

/** Opens the Profile tab and waits until its own request has been answered. */
async function openProfileTab(page: Page): Promise<void> {
  // Read before the click, because the tab's request may be recorded at any moment after it. With
  // 2 requests so far, the poll below waits for exactly 3.
  const asked = await requestCount('fetchProfileDetail');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(card(page)).toBeVisible();
  // The card shows the stored user at once; the tab's own request follows its first frame.
  await expect.poll(() => requestCount('fetchProfileDetail')).toBe(asked + 1);
  // The request being recorded does not mean its answer has been handled. Waiting for the loader
  // to go keeps a late answer from disturbing the steps that follow.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/**
 * Goes by way of the profile tab, so its fetch is finished before the options page opens. Counts
 * taken afterwards are then not shifted by that request.
 */
async function openOptions(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('OptionsScreen');
}

/** The page the user was on before the app, so Back can leave the app's entries. */
async function cameFromAnotherPage(page: Page, browserConsole: BrowserConsole): Promise<void> {
  // That page has no icon of its own.
  browserConsole.allow(/favicon\.ico/);
  // Has to run before the app is opened, since the history entry must lie beneath the app's own
  // entries for goBack to reach it.
  await page.goto(`${BACKEND}/privacyPolicy`);
}

// Tests in one worker share the same backend and services, so leftover requests, faults, documents
// or deleted accounts would otherwise carry over into the next test.
test.beforeEach(async () => {
  await backend.reset();
  await services('POST', '/__test/reset');
});

test.describe('profile tab', () => {
  test('shows the stored card at once, then the backend answer, which it stores', async ({ page }) => {
    await openSignedIn(page);
    // What the gate stored is older than what the backend now holds.
    await backend.seed({ users: [{ id: 1, fullname: 'Demo Renamed', forRentProperty: 0 }] }, 'merge');
    // Set up before the tab is opened, so the answer cannot arrive while the stored card is still
    // being checked. Without the hold, "Demo User" might be replaced before the test sees it.
    const answer = await holdRequests(page, 'fetchProfileDetail', 1);
    const before = await requestCount('fetchProfileDetail');

    await page.getByRole('tab', { name: 'Profile' }).click();
    // With the answer held back, these values can come only from the stored user: the seed has
    // already renamed the user on the backend, yet the old name must show, together with the
    // loader.
    await expect(card(page).getByText('Demo User', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(card(page).getByText('Seller', { exact: true })).toBeVisible();
    await expect(card(page).getByText('demo@example.com', { exact: true })).toBeVisible();
    await expect(page.getByText('12 Harbour Lane, Riverton', { exact: true })).toBeVisible();

    // The expected 1 confirms that a request was really held, so the checks above did not pass
    // merely because nothing had been asked.
    expect(await answer.release()).toBe(1);
    await expect(card(page).getByText('Demo Renamed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    const requests = await backend.requests('fetchProfileDetail');
    // Slicing from the earlier count leaves out requests made before the tab was opened. Exactly
    // one must remain, carrying the user id as its single field.
    expect(requests.slice(before).map(fieldsOf)).toEqual([[['user_id', '1']]]);
    expect(await storedUser(page)).toMatchObject({ id: 1, fullname: 'Demo Renamed' });
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('profile-tab') });
  });

  test('a refused answer keeps the stored card and says why', async ({ page }) => {
    await openSignedIn(page);
    // Placed after sign-in so that the fault meets the tab's own request and not one made while
    // the app was opening.
    await backend.fault({ endpoint: 'fetchProfileDetail', message: 'Profile is being updated' });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(snack(page, 'Profile is being updated')).toBeVisible();
    await expect(card(page).getByText('Demo User', { exact: true })).toBeVisible();
    // The refusal must not overwrite the record in local storage either, otherwise the card would
    // be wrong the next time it is drawn from there.
    expect(await storedUser(page)).toMatchObject({ fullname: 'Demo User' });
  });

  test('the counters open their pages; returning from most of them fetches the profile again', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openProfileTab(page);

    // Each row holds the action, the route it should lead to, a check of the opened page, and
    // whether coming back fetches the profile again. The two property counters are the rows that
    // expect no fetch. The actions are functions, so a locator is used when its turn comes. The
    // title and selectedTab helpers are constants defined at the end, which works because a test
    // body runs after the module has loaded.
    for (const [open, route, shows, refreshes] of [
      [
        () => counter(page, 'forRentProperty').click(),
        'MyPropertiesScreen',
        selectedTab('My Properties', 'FOR RENT'),
        false,
      ],
      [
        () => counter(page, 'forSaleProperty').click(),
        'MyPropertiesScreen',
        selectedTab('My Properties', 'FOR SALE'),
        false,
      ],
      [
        () => page.getByRole('link', { name: 'Show All: Your Properties' }).click(),
        'MyPropertiesScreen',
        selectedTab('My Properties', 'ALL'),
        true,
      ],
      [
        () => page.getByRole('button', { name: 'Add Property' }).click(),
        'AddEditPropertyScreen',
        title('Upload Property'),
        true,
      ],
      [
        () => counter(page, 'upcomingTourRecivedRequest').click(),
        'TourRequestsScreen',
        selectedTab('Tour Requests Received', 'Confirmed'),
        true,
      ],
      [
        () => page.getByRole('link', { name: 'Show All: Tour Requests Submitted' }).click(),
        'TourRequestsScreen',
        selectedTab('Tour Requests Submitted', 'Waiting'),
        true,
      ],
    ] as const) {
      // Taken afresh in each round, because earlier rounds that refresh have already raised the
      // count.
      const before = await requestCount('fetchProfileDetail');
      await open();
      await expect.poll(() => currentRoute(page)).toBe(route);
      await shows(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
      // A poll suits the case where the count must rise. Where it must stay the same, a poll would
      // pass at once and prove nothing, so the test waits 300 ms to give an unwanted request time
      // to appear.
      if (refreshes) await expect.poll(() => requestCount('fetchProfileDetail')).toBe(before + 1);
      else await page.waitForTimeout(300);
      // Reads the count once more for both cases: from 3 it must be 4 after a refreshing page and
      // still 3 after the others. The route is passed as the message, so a failure names the row.
      expect(await requestCount('fetchProfileDetail'), route).toBe(before + (refreshes ? 1 : 0));
      // The loader has to be gone before the next round starts, so that it does not cover the
      // control to be clicked.
      await expect(page.getByTestId('loader')).toHaveCount(0);
    }
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    // The tab is found by position, since its English label does not apply in Arabic. The card
    // becoming visible confirms that the right tab was opened.
    await page.getByRole('tab').last().click();
    await expect(card(page)).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('profile-tab-ar') });
  });
});

test.describe('options', () => {
  const ROWS = [
    'Profile Details',
    'Blocked Users',
    'Change Language',
    'Support',
    'Faqs',
    'Terms Of Use',
    'Privacy Policy',
    'Log Out',
    'Change Password',
    'Delete Account',
  ];

  test('lists the ten rows in order, each opening its page', async ({ page }) => {
    await openSignedIn(page);
    await openOptions(page);
    const rows = page.getByTestId('options-list').getByRole('button');
    await expect(rows).toHaveCount(ROWS.length);
    await expect(rows).toContainText(ROWS);
    // The text check above accepts a row that merely contains the expected words. Comparing the
    // aria-label values as a plain array demands exact names in the exact order.
    expect(await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual(
      ROWS,
    );
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('options') });

    // Log Out and Delete Account are left out because they open a confirmation instead of a page.
    // Label and title are separate columns since some differ, such as "Change Language" opening a
    // page headed "Language".
    for (const [label, route, title] of [
      ['Profile Details', 'ProfileDetailsScreen', 'Profile Details'],
      ['Blocked Users', 'BlockUsersScreen', 'Blocked users'],
      ['Change Language', 'LanguagesScreen', 'Language'],
      ['Support', 'SupportScreen', 'Support'],
      ['Faqs', 'FAQsScreen', 'FAQs'],
      ['Terms Of Use', 'WebviewScreen', 'Terms Of Use'],
      ['Privacy Policy', 'WebviewScreen', 'Privacy Policy'],
      ['Change Password', 'ChangePasswordScreen', 'Change Password'],
    ] as const) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      // The title can equal the label of the row just tapped, and a covered page may still be in
      // the document, so hidden matches are dropped before the first one is taken.
      await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      // Two rows share this route, so the route alone cannot tell them apart; the path of the
      // embedded page does. A missing src becomes an empty string, on which the URL constructor
      // throws, failing the test.
      if (route === 'WebviewScreen') {
        const frame = page.getByTestId('web-page');
        const path = label === 'Terms Of Use' ? '/termsOfUse' : '/privacyPolicy';
        expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(path);
      }
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => currentRoute(page)).toBe('OptionsScreen');
    }
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await navigateTo(page, 'OptionsScreen');
    const rows = page.getByTestId('options-list').getByRole('button');
    await expect(rows).toHaveCount(10);
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('options-ar') });

    // The deletion's confirmation, then its password dialog.
    await rows.nth(9).click();
    // Waits until the dialog is fully opaque, so the screenshot does not catch it halfway through
    // its fade.
    await expect(page.getByTestId('overlay-dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: artifact('delete-account-dialog-ar') });
    // Buttons are chosen by position here because their labels are translated: the last one
    // confirms and leads to the password dialog, and the first one, used below, cancels.
    await page.getByRole('alertdialog').getByRole('button').last().click();
    await page.getByRole('alertdialog').getByRole('textbox').fill('secret');
    await expect(page.getByTestId('overlay-dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: artifact('delete-account-password-ar') });
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The password was typed but the dialog was cancelled, so no deletion may have been requested.
    expect(await requestCount('deleteMyAccount')).toBe(0);
  });
});

test.describe('profile editing', () => {
  test("sends the fields in order with the picture, stores the record and rewrites the peers' entries", async ({
    page,
  }) => {
    await services('POST', '/__test/store/seed', { docs: CONVERSATIONS });
    await openSignedIn(page);
    await openOptions(page);
    await page.getByRole('button', { name: 'Profile Details', exact: true }).click();
    // Waits for the form to be filled from the stored user. Typing earlier could be overwritten by
    // that filling.
    await expect(page.getByLabel('Fullname', { exact: true })).toHaveValue('Demo User');
    await expect(page.getByLabel('Fax (Optional)', { exact: true })).toHaveValue('+1 555 0103');
    await expect(page.getByRole('combobox')).toHaveText(/To sell property/);
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('profile-details') });

    // A blank name is refused before anything is sent.
    await page.getByLabel('Fullname', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Please Enter Fullname')).toBeVisible();
    expect(await requestCount('editProfile')).toBe(0);

    // The blanks around the name are there on purpose: the request below must carry "Demo Edited"
    // without them. The emptied office phone must still be sent, as an empty value, and the agency
    // choice must arrive as user_type 3.
    await page.getByLabel('Fullname', { exact: true }).fill('  Demo Edited  ');
    await page.getByLabel('Phone Office (Optional)', { exact: true }).fill('');
    await page.getByRole('combobox').click();
    await page.getByRole('menuitem', { name: 'We are agency' }).click();
    const picture = Buffer.from(
      await (await fetch(`${BACKEND}/public/storage/user/user_2.png`)).arrayBuffer(),
    );
    // The promise is created before the click and awaited after it. Waiting for the event only
    // after clicking could miss a chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Image' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByTestId('picked-picture')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(snack(page, 'Profile updated successfully')).toBeVisible();
    // The first recorded request is the valid one, as the blank name was shown above to have sent
    // nothing.
    const [edit] = await backend.requests('editProfile');
    expect(edit.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(edit.fields).toEqual([
      ['user_id', '1'],
      ['user_type', '3'],
      ['about', 'I sell and let homes around the old town and reply to every enquiry within a day.'],
      ['address', '12 Harbour Lane, Riverton'],
      ['fax', '+1 555 0103'],
      ['fullname', 'Demo Edited'],
      ['mobile_no', '+1 555 0101'],
      ['phone_office', ''],
    ]);
    expect(edit.files).toEqual([
      expect.objectContaining({ field: 'profile', filename: 'me.png', size: picture.length }),
    ]);
    // The stored record must come from the backend's answer, since the picture's path is not the
    // name of the chosen file but one made for the upload. That path is then the image expected in
    // the peers' entries.
    const user = await storedUser(page);
    expect(user).toMatchObject({ id: 1, fullname: 'Demo Edited', user_type: 3, phone_office: '' });
    expect(user.profile).toMatch(/^user\/upload_1_\d+\.png$/);

    // Polled because the entries may be rewritten after the success message shows. Name, image and
    // user type change, while the message count of 4 and the identity stay as seeded.
    await expect
      .poll(async () => (await storeDocs())['User/2/UserList/1']?.user)
      .toEqual({ ...snapshot(1, 'Demo User', 4), name: 'Demo Edited', image: user.profile, userType: 3 });
    const docs = await storeDocs();
    expect(docs['User/3/UserList/1'].user).toEqual({
      ...snapshot(1, 'Demo User', 2),
      name: 'Demo Edited',
      image: user.profile,
      userType: 3,
    });
    // The user's own entries and everything but the snapshot stay as they were.
    expect(docs['User/1/UserList/2']).toEqual(CONVERSATIONS['User/1/UserList/2']);
    // Setting user to null on both sides takes the snapshot out of the comparison, so any other
    // field that had changed would show up.
    expect({ ...docs['User/2/UserList/1'], user: null }).toEqual({
      ...CONVERSATIONS['User/2/UserList/1'],
      user: null,
    });

    // Back on the profile tab the new name shows from the stored record, without a request.
    const profileRequests = await requestCount('fetchProfileDetail');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('OptionsScreen');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page).getByText('Demo Edited', { exact: true })).toBeVisible();
    await expect(card(page).getByText('Agency', { exact: true })).toBeVisible();
    expect(await requestCount('fetchProfileDetail')).toBe(profileRequests);
  });

  test('without a picked picture sends no file part', async ({ page }) => {
    await openSignedIn(page);
    await navigateTo(page, 'ProfileDetailsScreen');
    await expect(page.getByLabel('Fullname', { exact: true })).toHaveValue('Demo User');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Profile updated successfully')).toBeVisible();
    const [edit] = await backend.requests('editProfile');
    expect(edit.files).toEqual([]);
    // Compares just the names, to show that leaving out the picture neither drops nor reorders the
    // text fields.
    expect(edit.fields.map(([name]) => name)).toEqual([
      'user_id',
      'user_type',
      'about',
      'address',
      'fax',
      'fullname',
      'mobile_no',
      'phone_office',
    ]);
  });

  test('sends the about text byte for byte as typed, line breaks included, and the picture as the request names it', async ({
    page,
  }) => {
    await openSignedIn(page);
    await navigateTo(page, 'ProfileDetailsScreen');
    await expect(page.getByLabel('Fullname', { exact: true })).toHaveValue('Demo User');
    // Combines single and double line breaks with a dash and an accented letter outside ASCII, so
    // that changes to line endings, trimming of blank lines or a wrong encoding would each alter
    // the received text.
    const about = 'Homes around the old town.\nReplies within a day.\n\nClosed on Sundays — café nearby.';
    await page.getByLabel('About Yourself', { exact: true }).fill(about);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Image' }).click();
    const picture = Buffer.from(
      await (await fetch(`${BACKEND}/public/storage/user/user_2.png`)).arrayBuffer(),
    );
    await (await chooser).setFiles({ name: 'me "at home".png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByTestId('picked-picture')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(snack(page, 'Profile updated successfully')).toBeVisible();
    const [edit] = await backend.requests('editProfile');
    expect(edit.fields).toContainEqual(['about', about]);
    // The comparison is exact: the quotes in the file name must survive the multipart header, and
    // the part is expected as application/octet-stream even though the chooser was given
    // image/png.
    expect(edit.files).toEqual([
      {
        field: 'profile',
        filename: 'me "at home".png',
        contentType: 'application/octet-stream',
        size: picture.length,
      },
    ]);
  });

  test('three taps on Submit while the first is on its way send one editProfile', async ({ page }) => {
    await openSignedIn(page);
    await navigateTo(page, 'ProfileDetailsScreen');
    await expect(page.getByLabel('Fullname', { exact: true })).toHaveValue('Demo User');
    // The first request is held on its way until the taps are done.
    const held: Route[] = [];
    // The handler keeps each route without continuing it, so the request stays pending and does
    // not reach the backend. The list then counts what the page tried to send, while requestCount
    // tells what arrived.
    await page.route('**/api/editProfile', (route) => void held.push(route));
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect.poll(() => held.length).toBe(1);
    // A tap beside the loader closes it, as on the phone, and Submit is in reach again.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    await submit.click();
    await submit.click();

    // Let go only after the extra taps, so all of them fell while the first request was pending.
    // Both checks below are needed: one that the page started no second request, the other that
    // the backend received a single one.
    await held[0].continue();
    await expect(snack(page, 'Profile updated successfully')).toBeVisible();
    expect(held).toHaveLength(1);
    expect(await requestCount('editProfile')).toBe(1);

    // Once answered, Submit sends again.
    await page.unroute('**/api/editProfile');
    await submit.click();
    // Shows that the guard against repeated taps ends with the answer. The interception had to be
    // removed first, or this request would be held as well and the count would stay at 1.
    await expect.poll(() => requestCount('editProfile')).toBe(2);
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await navigateTo(page, 'ProfileDetailsScreen');
    await expect(page.getByRole('textbox').first()).toHaveValue('Demo User');
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('profile-details-ar') });
  });
});

test.describe('sign-out', () => {
  test('clears every preference, signs out of the authentication service and shows the sign-in choice', async ({
    page,
  }) => {
    // Starts with a service session, a language and a city in storage, so finding those keys empty
    // after Log Out means that they were cleared and not that they had never been set.
    await openSignedIn(page, 1, { ...(await signedInSession()), Language: 'en', SelectCity: 'Riverton' });
    // The token must be saved now, because sign-out removes it from storage and the check of its
    // expiry further down still needs it.
    const session = await stored(page, SESSION_KEY);
    await openOptions(page);
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?', { exact: true })).toBeVisible();
    await expect(page.getByTestId('overlay-dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: artifact('sign-out-dialog') });
    await page.getByRole('button', { name: 'Logout', exact: true }).click();

    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    await expect(snack(page, 'Logout successfully')).toBeVisible();
    const [logout] = await backend.requests('logout');
    expect(logout.fields).toEqual([['user_id', '1']]);
    for (const key of [...SIGNED_IN_KEYS, SESSION_KEY]) expect(await stored(page, key), key).toBeNull();
    // Empty storage alone would not prove that the session ended. Presenting the old token to the
    // service must now be refused as expired; the poll allows for that call finishing after the
    // page has changed.
    await expect
      .poll(() => services('POST', '/auth/currentAccount', { token: session }))
      .toMatchObject({ error: { code: 'user-token-expired' } });
    // Back leads nowhere: the sign-in choice is the only page.
    await hook(page, 'back');
    expect(await currentRoute(page)).toBe('AuthScreen');
  });

  test("the browser's Back after Log Out leaves the app, never to the main screen; Forward leads to nothing before", async ({
    page,
    browserConsole,
  }) => {
    await cameFromAnotherPage(page, browserConsole);
    await openSignedIn(page);
    await openOptions(page);
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    const profileRequests = await requestCount('fetchProfileDetail');

    // The options page's entry still lies ahead: Forward comes straight back to the sign-in choice.
    await page.goForward();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    await page.screenshot({ path: artifact('sign-out-forward') });

    await page.goBack();
    await expect(page).toHaveURL(`${BACKEND}/privacyPolicy`);
    // An unchanged count shows that going back did not bring up the profile tab again, even
    // briefly, on the way out of the app.
    expect(await requestCount('fetchProfileDetail')).toBe(profileRequests);
  });

  test('a cancelled confirmation sends nothing', async ({ page }) => {
    await openSignedIn(page);
    await openOptions(page);
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    // Nothing visible marks the absence of a request, so a short pause gives a wrongly sent one
    // time to be recorded before the count is read.
    await page.waitForTimeout(300);
    expect(await requestCount('logout')).toBe(0);
    expect(await currentRoute(page)).toBe('OptionsScreen');
  });
});

test.describe('account deletion', () => {
  test('Enter in the password field deletes as Delete does, the password checked first', async ({
    page,
    browserConsole,
  }) => {
    // The wrong password makes the authentication service answer 400, which the browser logs as an
    // error by itself; the test declares that message as expected.
    browserConsole.allow(/Failed to load resource: the server responded with a status of 400/);
    await openSignedIn(page, 1, await signedInSession());
    await openOptions(page);
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    // This first Delete belongs to the confirmation and opens the password dialog. The test
    // presses Enter there instead of using askToDelete, which would click the dialog's button.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('not-the-password');
    await password.press('Enter');
    await expect(snack(page, 'Wrong password provided for that user.')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    expect(await requestCount('deleteMyAccount')).toBe(0);
    expect(await currentRoute(page)).toBe('OptionsScreen');
  });

  // Walks through both dialogs, whose confirming buttons share the name "Delete", and stops after
  // the last click. The outcome is left to the caller, so the same steps serve a wrong and a right
  // password. It expects the options page to be open already.
  async function askToDelete(page: Page, password: string): Promise<void> {
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await expect(page.getByText(/^Are you sure you want to delete your account\?/)).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(password);
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('overlay-dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: artifact('delete-account-password') });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
  }

  test('refuses a wrong password without asking the backend', async ({ page, browserConsole }) => {
    browserConsole.allow(/Failed to load resource: the server responded with a status of 400/);
    await services('POST', '/__test/store/seed', { docs: CONVERSATIONS });
    await openSignedIn(page, 1, await signedInSession());
    await openOptions(page);
    await askToDelete(page, 'not-the-password');
    await expect(snack(page, 'Wrong password provided for that user.')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('OptionsScreen');
    expect(await requestCount('deleteMyAccount')).toBe(0);
    expect(await accounts()).toContain('demo@example.com');
    // Conversations must be untouched as well: marking them before the password has been checked
    // would leave them deleted although the account still exists.
    expect(await storeDocs()).toEqual(CONVERSATIONS);
    expect(await storedUser(page)).toMatchObject({ id: 1 });
  });

  test('with the right password marks the conversations, deletes the account and shows the sign-in choice', async ({
    page,
    browserConsole,
  }) => {
    await services('POST', '/__test/store/seed', { docs: CONVERSATIONS });
    await cameFromAnotherPage(page, browserConsole);
    await openSignedIn(page, 1, { ...(await signedInSession()), Language: 'en' });
    await openOptions(page);
    // Taken before the deletion begins, as the lower bound for the deletedId that the entries
    // receive, which is compared as a time in milliseconds.
    const started = Date.now();
    await askToDelete(page, DEMO_PASSWORD);

    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    await expect(snack(page, 'Account deleted successfully')).toBeVisible();
    const [deletion] = await backend.requests('deleteMyAccount');
    expect(deletion.fields).toEqual([['user_id', '1']]);
    // Asks the backend directly whether user 1 is still known, independent of what the app shows.
    expect((await backendPost('fetchProfileDetail', { user_id: '1' })).status).toBe(false);

    const docs = await storeDocs();
    const deletedIds = Object.values(docs).map((doc) => doc.deletedId as number);
    // A set of size 1 means that all four entries, the user's own and the peers', carry the same
    // deletedId and not one made separately for each.
    expect(new Set(deletedIds).size).toBe(1);
    expect(deletedIds[0]).toBeGreaterThanOrEqual(started);
    for (const [path, before] of Object.entries(CONVERSATIONS)) {
      // Spreading the seeded entry first means that everything except the two deletion fields must
      // be as before, including the last message and the user snapshot.
      expect(docs[path], path).toEqual({ ...before, isDeleted: true, deletedId: deletedIds[0] });
    }
    expect(await accounts()).not.toContain('demo@example.com');
    for (const key of [...SIGNED_IN_KEYS, SESSION_KEY]) expect(await stored(page, key), key).toBeNull();

    // The browser's Back leads to none of the deleted user's screens: it leaves the app.
    const profileRequests = await requestCount('fetchProfileDetail');
    await page.goBack();
    await expect(page).toHaveURL(`${BACKEND}/privacyPolicy`);
    expect(await requestCount('fetchProfileDetail')).toBe(profileRequests);
  });
});

// What each page the profile opens shows: a screen still to be built shows its arguments.
const title = (text: string) => (page: Page) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
/**
 * Returns a function that takes the page, so a table row can name the heading and tab early and
 * the check runs once the page is open. The heading is checked first, since the properties and
 * tour screens both have tabs and the tab name alone would not say which list is shown.
 */
const selectedTab = (heading: string, tab: string) => async (page: Page) => {
  await title(heading)(page);
  await expect(page.getByRole('tab', { name: tab, exact: true }).last()).toHaveAttribute(
    'aria-selected',
    'true',
  );
};
