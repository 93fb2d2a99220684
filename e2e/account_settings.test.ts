/*
 * Drives the password change, the language list and the block list as a signed-in user. The tests
 * act through the interface and then look for the outcome in the snack and route, in the app's
 * local storage, or in what the backend and the authentication service hold. Both services are
 * reset before each test, and console errors, warnings and uncaught exceptions are gathered during
 * it and fail it at the end. Within a test the steps build on each other, so their order matters:
 * a later step often relies on a field, a password or a list that an earlier one left behind.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn, waitForRoute } from './support/app.ts';
import { backend, BACKEND } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import {
  DEMO_PASSWORD,
  SERVICES,
  passwordWorks,
  sentMails,
  services,
  signedInSession,
} from './support/services.ts';
import { expect, test } from './support/test.ts';

/**
 * Shared between the hooks: the listeners fill it during a test and afterEach reads it, so it has
 * to start empty each time.
 */
let consoleProblems: string[];

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await services('POST', '/__test/reset');
  consoleProblems = [];
  // Attached before the test opens the app, so messages from the start-up count as well.
  page.on('console', (message) => {
    // The authentication service refuses a wrong password with a 400, which the browser reports.
    if (message.location().url.startsWith(SERVICES)) return;
    // Other levels, such as log and info, are let through.
    if (message.type() === 'error' || message.type() === 'warning') consoleProblems.push(message.text());
  });
  // An uncaught exception reaches Playwright as a pageerror, not as a console message, so it needs
  // a listener of its own.
  page.on('pageerror', (error) => consoleProblems.push(error.message));
});

test.afterEach(() => {
  expect(consoleProblems).toEqual([]);
});

/**
 * The key travels as an argument because the inner function runs in the browser, where this file's
 * variables do not exist. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * With no stored user the text 'null' is parsed, so the caller gets null.
 */
const storedUser = async (page: Page) => JSON.parse((await stored(page, 'UserData')) ?? 'null');
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });
const loaderGone = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);
const requestCount = async (endpoint: string) => (await backend.requests(endpoint)).length;
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true }).click();

/** Waits until the pictures on screen have arrived, so a screenshot shows what a user sees. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.checkVisibility())
      .every((image) => image.complete && image.naturalWidth > 0),
  );

/** Opens one of the options' rows from the options list, as the user does. */
async function openFromOptions(page: Page, row: string, route: string): Promise<void> {
  // The options list comes first because the password test expects to land on it again after a
  // successful change.
  await navigateTo(page, 'OptionsScreen');
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test.describe('password change', () => {
  test('checks each rule of both pages in order, then sets the new password and returns to the options', async ({
    page,
    browserConsole,
  }) => {
    // The wrong current password is refused by the authentication service.
    browserConsole.allow(/Failed to load resource: the server responded with a status of 400/);
    // These tests deal with the authentication service, so the start takes the values of
    // signedInSession; the language and block tests start without them.
    await openSignedIn(page, 1, await signedInSession());
    await openFromOptions(page, 'Change Password', 'ChangePasswordScreen');
    const current = page.getByLabel('Current password', { exact: true });
    await expect(current).toHaveAttribute('type', 'password');
    await page.screenshot({ path: artifact('change-password') });

    // Three submits lead through the first page: an empty field, a wrong password, then the right
    // one, and the last of them opens the second page.
    await submit(page);
    await expect(snack(page, 'Please enter current password')).toBeVisible();
    await current.fill('not-the-password');
    await submit(page);
    await expect(snack(page, 'Wrong password provided for that user.')).toBeVisible();
    await loaderGone(page);
    // A refusal leaves the typed text in its field.
    await expect(current).toHaveValue('not-the-password');

    await current.fill(DEMO_PASSWORD);
    await submit(page);
    const newPassword = page.getByLabel('New password', { exact: true });
    const confirmation = page.getByLabel('Confirm password', { exact: true });
    await expect(newPassword).toBeVisible();
    // A count of zero means that the first page has left the document and is not merely covered by
    // the second.
    await expect(current).toHaveCount(0);
    await loaderGone(page);
    await page.screenshot({ path: artifact('change-password-new') });

    // The rows follow the order of the rules: no new password, no confirmation, then two that
    // differ. In the third row the difference is a single blank at the end, so it is refused only
    // if the form compares the passwords without trimming them.
    for (const [typed, typedAgain, message] of [
      ['', '', 'Please enter new password'],
      ['second-secret', '', 'Please enter confirm password'],
      ['second-secret', 'second-secret ', 'Your passwords do not match.'],
    ]) {
      await newPassword.fill(typed);
      await confirmation.fill(typedAgain);
      await submit(page);
      await expect(snack(page, message)).toBeVisible();
    }
    // The old password still works, which shows that none of the three refused submits changed it.
    expect(await passwordWorks(DEMO_PASSWORD)).toBe(true);

    // The new password field still holds second-secret from the last row, so correcting the
    // confirmation is enough to make the two match.
    await confirmation.fill('second-secret');
    await submit(page);
    await expect.poll(() => currentRoute(page)).toBe('OptionsScreen');
    await expect(snack(page, 'Your password has been update.')).toBeVisible();
    expect(await passwordWorks('second-secret')).toBe(true);
    // A working new password alone would not show that the old one has stopped working.
    expect(await passwordWorks(DEMO_PASSWORD)).toBe(false);
  });

  test('Enter in the last field of each page does what Submit does', async ({ page }) => {
    await openSignedIn(page, 1, await signedInSession());
    await navigateTo(page, 'ChangePasswordScreen');
    const current = page.getByLabel('Current password', { exact: true });
    await current.fill(DEMO_PASSWORD);
    await current.press('Enter');
    const newPassword = page.getByLabel('New password', { exact: true });
    const confirmation = page.getByLabel('Confirm password', { exact: true });
    await expect(confirmation).toBeVisible();
    // The second page's fields can show while the loader is still up, so the typing waits for it
    // to go.
    await loaderGone(page);

    await newPassword.fill('second-secret');
    await confirmation.fill('second-secret');
    await confirmation.press('Enter');
    await expect(snack(page, 'Your password has been update.')).toBeVisible();
    expect(await passwordWorks('second-secret')).toBe(true);
  });

  test('mails the reset link to the signed-in address and stays', async ({ page }) => {
    await openSignedIn(page, 1, await signedInSession());
    await navigateTo(page, 'ChangePasswordScreen');
    await page.getByRole('button', { name: 'Forgot your password?', exact: true }).click();
    await expect(snack(page, 'Email send successfully!!! please check your mail.')).toBeVisible();
    // The complete list is compared, so a second mail from the same click would fail here too.
    expect(await sentMails()).toEqual([
      expect.objectContaining({ to: 'demo@example.com', kind: 'password-reset' }),
    ]);
    expect(await currentRoute(page)).toBe('ChangePasswordScreen');
  });

  test('reads right to left in Arabic', async ({ page }) => {
    // Language follows the spread, so it wins over a language the session might bring.
    await openSignedIn(page, 1, { ...(await signedInSession()), Language: 'ar' });
    await navigateTo(page, 'ChangePasswordScreen');
    await expect(
      page.getByText(textOf('ar', 'toSetANewPasswordPleaseEnterYourCurrentPassword')),
    ).toBeVisible();
    await page.screenshot({ path: artifact('change-password-ar') });
    const current = page.getByLabel(textOf('ar', 'currentPassword'), { exact: true });
    await current.fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: textOf('ar', 'submit'), exact: true }).click();
    await expect(page.getByLabel(textOf('ar', 'confirmPassword'), { exact: true })).toBeVisible();
    // The first page leaves once the turn has come to rest.
    await expect(current).toHaveCount(0);
    await loaderGone(page);
    await page.screenshot({ path: artifact('change-password-new-ar') });
  });
});

test.describe('language list', () => {
  const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

  /** The options in a language: the page title and the row that leads back here. */
  async function optionsSpeak(page: Page, code: string): Promise<void> {
    await navigateTo(page, 'OptionsScreen');
    await expect(page.getByText(textOf(code, 'options'), { exact: true })).toBeVisible();
    // The row is found by its place, the third button of the list, because its name is what is
    // being checked.
    const row = page.getByTestId('options-list').getByRole('button').nth(2);
    await expect(row).toHaveAccessibleName(titleCase(textOf(code, 'changeLanguage')));
    // Arabic is the one language in these tests that turns the page right to left, and the
    // direction is read from the root element.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
  }

  test('a choice is stored, passes the gate again, speaks on every page and survives a reload', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openFromOptions(page, 'Change Language', 'LanguagesScreen');
    await expect(page.getByRole('radio')).toHaveCount(21);
    // A row's accessible name is the language's own name followed by its English one, so both
    // parts are needed for an exact match.
    await expect(radio(page, 'English, English')).toBeChecked();
    await page.screenshot({ path: artifact('languages') });

    // The start-up has already asked for the settings, so the count is taken before the choice and
    // compared relatively: one choice must add exactly one request.
    const gateRuns = await requestCount('fetchSettings');
    await radio(page, 'Deutsch, German').click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    expect(await stored(page, 'Language')).toBe('de');
    expect(await requestCount('fetchSettings')).toBe(gateRuns + 1);
    await optionsSpeak(page, 'de');

    // Into Arabic the interface turns right to left, and out of it back.
    await navigateTo(page, 'LanguagesScreen');
    await expect(radio(page, 'Deutsch, German')).toBeChecked();
    await radio(page, 'عربي, Arabic').click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    await optionsSpeak(page, 'ar');
    // A reload drops what the app held in memory, so the Arabic that follows has to come from
    // storage.
    await page.reload();
    await waitForRoute(page, 'DashboardScreen');
    await optionsSpeak(page, 'ar');

    await navigateTo(page, 'LanguagesScreen');
    await expect(radio(page, 'عربي, Arabic')).toBeChecked();
    await page.screenshot({ path: artifact('languages-ar') });
    await radio(page, 'English, English').click();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    await optionsSpeak(page, 'en');
    expect(await stored(page, 'Language')).toBe('en');
  });
});

test.describe('block list', () => {
  const row = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

  async function openBlockList(page: Page, language = 'en'): Promise<void> {
    // Seeded before the sign-in, so that the profile the app stores on its way in already holds
    // '2,3'.
    await backend.seed({ users: [{ id: 1, block_user_ids: '2,3' }] }, 'merge');
    await openSignedIn(page, 1, { Language: language });
    await navigateTo(page, 'BlockUsersScreen');
    await expect(row(page, 'Northgate Realty')).toBeVisible();
    await loaderGone(page);
    await picturesLoaded(page);
  }

  async function unblock(page: Page, name: string): Promise<void> {
    await row(page, name).getByRole('button', { name: 'Unblock', exact: true }).click();
    await expect(
      page.getByText('If you unblock. He may be able to see your property', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
  }

  /** The block list as the backend holds it. */
  async function backendList(): Promise<string> {
    // Asked from the test process and not through the page, so the answer is the backend's list
    // and not the app's own copy. The key falls back to '123' when FAKE_BACKEND_KEY is not set.
    const response = await fetch(`${BACKEND}/api/fetchProfileDetail`, {
      method: 'POST',
      headers: { apikey: process.env.FAKE_BACKEND_KEY ?? '123' },
      body: new URLSearchParams({ user_id: '1' }),
    });
    return ((await response.json()) as { data: { block_user_ids: string } }).data.block_user_ids;
  }

  test('lists the blocked users and unblocks them one by one, down to the empty list', async ({ page }) => {
    await openBlockList(page);
    const [fetch] = await backend.requests('fetchBlockUserList');
    expect(fetch.fields).toEqual([['my_user_id', '1']]);
    // An array makes toHaveText check the number and the order of the rows too. Name and role run
    // together because the text of neighbouring elements is joined without a blank, and the
    // patterns are open at the end since more text may follow in the row.
    await expect(page.getByTestId('blocked-users').getByRole('listitem')).toHaveText([
      /^Olivia GrantBroker/,
      /^Northgate RealtyAgency/,
    ]);
    await page.screenshot({ path: artifact('block-users') });

    await row(page, 'Olivia Grant').getByRole('button', { name: 'Unblock', exact: true }).click();
    // Waits until the dialog is fully opaque, so the picture does not catch it half faded in.
    await expect(page.getByTestId('overlay-dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: artifact('block-users-confirm') });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(snack(page, 'User unblock.')).toBeVisible();
    await expect(row(page, 'Olivia Grant')).toHaveCount(0);
    // The stored user is read after the row has gone; of '2,3' only '3' is left.
    expect((await storedUser(page)).block_user_ids).toBe('3');

    await unblock(page, 'Northgate Realty');
    await expect(row(page, 'Northgate Realty')).toHaveCount(0);
    const edits = await backend.requests('editProfile');
    // Each edit sends the list that remains, not the id that was removed: taking 2 out of '2,3'
    // sends '3', and taking out 3 sends an empty string. The content type is cut at the semicolon
    // because the multipart boundary after it differs from request to request.
    expect(edits.map((edit) => [edit.headers['content-type']?.split(';')[0], edit.fields])).toEqual([
      [
        'multipart/form-data',
        [
          ['user_id', '1'],
          ['block_user_ids', '3'],
        ],
      ],
      [
        'multipart/form-data',
        [
          ['user_id', '1'],
          ['block_user_ids', ''],
        ],
      ],
    ]);
    expect((await storedUser(page)).block_user_ids).toBe('');
    expect(await backendList()).toBe('');
    // The rows leave the list without a new fetch, so the one from opening the screen stays the
    // only one.
    expect(await requestCount('fetchBlockUserList')).toBe(1);
  });

  test('a refused unblock changes nothing', async ({ page }) => {
    await openBlockList(page);
    // The fault is set after the list has opened, so it meets the unblock and nothing before it.
    await backend.fault({ endpoint: 'editProfile', message: 'Try again later' });
    await unblock(page, 'Olivia Grant');
    await expect(snack(page, 'Try again later')).toBeVisible();
    await loaderGone(page);
    // The row, the stored user and the backend are all checked, since a refusal that changed just
    // one of them would leave the app and the backend disagreeing.
    await expect(row(page, 'Olivia Grant')).toBeVisible();
    expect((await storedUser(page)).block_user_ids).toBe('2,3');
    expect(await backendList()).toBe('2,3');
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openBlockList(page, 'ar');
    await expect(page.getByText(textOf('ar', 'blockUsers'), { exact: true })).toBeVisible();
    await page.screenshot({ path: artifact('block-users-ar') });
  });
});

/** The options rows' label form: each word with its first letter in upper case. */
function titleCase(text: string): string {
  // The rest of each word is lowered as well, so "change LANGUAGE" becomes "Change Language".
  // Arabic letters have no case and come through unchanged.
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
