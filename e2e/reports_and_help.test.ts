/*
 * Tests three screens of the app: reporting a user, asking for support and reading the questions
 * and answers. The two forms are first submitted with something missing, to see the message and
 * that nothing was sent, and then filled in, to compare the recorded request field by field.
 * Refusals from the backend are staged with faults and must leave the typed texts in place. The
 * questions are fetched once and switched on the page. Each group ends with a run in Arabic, and
 * the helpers at the top wait for messages and pictures to settle between steps.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, navigateTo, openSignedIn } from './support/app.ts';
import { backend, fieldsOf } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { button, seen } from './support/locators.ts';
import type { RouteArgs } from './support/routes.ts';
import { expect, test } from './support/test.ts';

test.beforeEach(async () => {
  await backend.reset();
});

/** Waits for the pictures and the fonts, so a screenshot shows what a user sees. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Runs inside the page. A broken picture counts as complete too, but its natural width is 0, so
  // it makes this wait run out instead of slipping into the screenshot. Pictures that are not
  // visible are left out, and a page without any passes at once.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.checkVisibility())
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifact(name) });
}

/**
 * The match is exact because a label is otherwise also found by a part of its text.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const snack = (page: Page, text: string) => page.getByTestId('snack-bar').getByText(text, { exact: true });

/** Taps a button and waits for the bar it raises, so the next bar asked for cannot be mistaken for it. */
async function tapAndSee(page: Page, name: string, message: string): Promise<void> {
  await button(page, name).click();
  await expect(snack(page, message)).toBeVisible();
  // The first report test raises the same message twice in a row. If the first bar were still up,
  // the second check would pass on it even when the second tap had done nothing.
  await expect(snack(page, message)).toHaveCount(0, { timeout: 4000 });
}

/**
 * The record handed to the report screen. Its user_type of 2 is what the card shows as "Broker",
 * and its id is what the report sends.
 */
const OLIVIA = {
  id: 2,
  fullname: 'Olivia Grant',
  email: 'olivia@example.com',
  profile: 'user/user_2.png',
  user_type: 2,
};

/**
 * The record may be null, which opens the screen with nobody to report. The language only picks
 * the heading to wait for; the app's own language is set at sign-in.
 */
async function openReport(page: Page, reported: RouteArgs<'ReportScreen'>, language = 'en'): Promise<void> {
  await navigateTo(page, 'ReportScreen', reported);
  await expect(seen(page, textOf(language, 'reportUser'))).toBeVisible();
}

test.describe('user reports', () => {
  test('checks the reason, then the description, and sends the report naming the user handed over', async ({
    page,
  }) => {
    await openSignedIn(page, 1);
    await openReport(page, OLIVIA);
    const card = page.getByTestId('reported-user');
    await expect(card).toContainText('Olivia Grant');
    await expect(card).toContainText('Broker');
    await expect(page.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();
    await shoot(page, 'report-user-en');

    // Both fields are empty here and only the reason is complained about, so it is checked ahead
    // of the description.
    await tapAndSee(page, 'Submit', 'Enter your reason Why are you report');
    // A reason of blanks alone is no reason.
    await field(page, 'Report reason').fill('   ');
    await field(page, 'Description').fill('Sends the same listing ten times a day');
    await tapAndSee(page, 'Submit', 'Enter your reason Why are you report');
    await field(page, 'Report reason').fill('  Spam  ');
    await field(page, 'Description').fill('');
    await tapAndSee(page, 'Submit', 'Enter the description more about reason');
    // Three refused taps have left no request behind: the checks run before anything is sent.
    expect(await backend.requests('reportUser')).toEqual([]);

    // Ends in a blank and has a line break in the middle. The blank at the end is cut off and the
    // break is kept, as the request below shows.
    await field(page, 'Description').fill('Sends the same listing\nten times a day ');
    await button(page, 'Submit').click();
    await expect(snack(page, 'User reported successfully')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    // The user_id is 2, the one reported, and not 1, the one signed in. The reason typed as "
    // Spam  " arrives without its outer blanks.
    expect(fieldsOf(await backend.requests('reportUser'))).toEqual([
      [
        ['user_id', '2'],
        ['reason', 'Spam'],
        ['desc', 'Sends the same listing\nten times a day'],
      ],
    ]);
  });

  test('a refused report stays with its texts, and goes once the backend takes it', async ({ page }) => {
    await openSignedIn(page, 1);
    await openReport(page, OLIVIA);
    // Covers one request, so the same texts are refused on the first tap and taken on the second.
    await backend.fault({ endpoint: 'reportUser', message: 'Reports are paused for a moment', times: 1 });
    await field(page, 'Report reason').fill('Spam');
    await field(page, 'Description').fill('Sends the same listing');
    await button(page, 'Submit').click();

    await expect(snack(page, 'Reports are paused for a moment')).toBeVisible();
    // The loader has to go after a refusal as well, or it would lie over the form and block the
    // second try.
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('ReportScreen');
    await expect(field(page, 'Report reason')).toHaveValue('Spam');
    await expect(field(page, 'Description')).toHaveValue('Sends the same listing');

    await button(page, 'Submit').click();
    await expect(snack(page, 'User reported successfully')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    // The refused report counts too: one request for each tap.
    expect(await backend.requests('reportUser')).toHaveLength(2);
  });

  test('a report without a user to name is refused before anything is sent', async ({ page }) => {
    await openSignedIn(page, 1);
    await openReport(page, null);
    // No record: an empty name, shown as a buyer.
    await expect(page.getByTestId('reported-user')).toHaveText('Buyer');
    // Both texts are given, so the refusal can only come from the missing user.
    await field(page, 'Report reason').fill('Spam');
    await field(page, 'Description').fill('Sends the same listing');
    await tapAndSee(page, 'Submit', 'User not found');
    expect(await backend.requests('reportUser')).toEqual([]);
    expect(await currentRoute(page)).toBe('ReportScreen');
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await openReport(page, OLIVIA, 'ar');
    await expect(page.getByTestId('reported-user')).toContainText(textOf('ar', 'broker'));
    await field(page, textOf('ar', 'reportReason')).fill('رسائل مزعجة');
    await shoot(page, 'report-user-ar');
    // The reason is filled and the description is not, so the second of the two messages is due,
    // this time in Arabic.
    await tapAndSee(page, textOf('ar', 'submit'), textOf('ar', 'enterTheDescriptionMoreAboutReason'));
  });
});

/**
 * Goes by way of the options screen instead of opening the target directly. That leaves the
 * options screen underneath, and it is where the support form returns after a successful request.
 */
async function openFromOptions(page: Page, row: string, route: string): Promise<void> {
  await navigateTo(page, 'OptionsScreen');
  await button(page, row).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test.describe('support requests', () => {
  test('checks the subject, then the description, and sends the text as typed', async ({ page }) => {
    await openSignedIn(page, 1);
    await openFromOptions(page, 'Support', 'SupportScreen');
    await expect(seen(page, textOf('en', 'pleaseExplainAboutYourIssueBrieflyWeWillSureLook'))).toBeVisible();
    const subject = page.getByRole('combobox', { name: 'Subject' });
    await expect(subject).toContainText('Select support');
    await shoot(page, 'support-en');

    // As with reports, both parts are missing and the first one, the subject, is named.
    await tapAndSee(page, 'Submit', 'Please select your support subject');
    await subject.click();
    // The subjects of the stored settings, in their order.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Account and sign-in',
      'A problem with a listing',
      'Tours and enquiries',
      'Something else',
    ]);
    // Taken while the menu is open; choosing an entry afterwards closes the form's gap for the
    // next check.
    await shoot(page, 'support-subjects-en');
    await page.getByRole('menuitem', { name: 'Tours and enquiries' }).click();
    await expect(subject).toContainText('Tours and enquiries');
    await tapAndSee(page, 'Submit', 'Please enter your description');
    expect(await backend.requests('addSupport')).toEqual([]);

    // The blanks at both ends are there to be kept: unlike the report texts, this description is
    // sent untrimmed.
    await field(page, 'Description').fill('  The owner never answered my tour request. ');
    await button(page, 'Submit').click();
    await expect(snack(page, 'Support request submitted successfully')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('OptionsScreen');
    // The subject travels as its text, not as a number or a position in the menu.
    expect(fieldsOf(await backend.requests('addSupport'))).toEqual([
      [
        ['user_id', '1'],
        ['subject', 'Tours and enquiries'],
        ['description', '  The owner never answered my tour request. '],
      ],
    ]);
    // The subjects come from the device; nothing asked the backend for them again.
    expect(await backend.requests('fetchSettings')).toHaveLength(1);
  });

  test('a refused request stays with its subject and text', async ({ page }) => {
    await openSignedIn(page, 1);
    await navigateTo(page, 'SupportScreen');
    await backend.fault({ endpoint: 'addSupport', message: 'Support is closed today' });
    await page.getByRole('combobox', { name: 'Subject' }).click();
    await page.getByRole('menuitem', { name: 'Something else' }).click();
    await field(page, 'Description').fill('Where is my listing?');
    await button(page, 'Submit').click();

    await expect(snack(page, 'Support is closed today')).toBeVisible();
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    // Read once and not polled, because the screen must not have changed. The loader has gone by
    // now, so the refusal has been dealt with.
    expect(await currentRoute(page)).toBe('SupportScreen');
    await expect(page.getByRole('combobox', { name: 'Subject' })).toContainText('Something else');
    await expect(field(page, 'Description')).toHaveValue('Where is my listing?');
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await navigateTo(page, 'SupportScreen');
    await expect(seen(page, textOf('ar', 'support'))).toBeVisible();
    await expect(page.getByRole('combobox')).toContainText(textOf('ar', 'selectSupport'));
    await page.getByRole('combobox').click();
    // A count is enough here: the entries keep their English texts from the settings in Arabic
    // too, as the choice below shows.
    await expect(page.getByRole('menuitem')).toHaveCount(4);
    await shoot(page, 'support-subjects-ar');
    await page.getByRole('menuitem', { name: 'Account and sign-in' }).click();
    await field(page, textOf('ar', 'description')).fill('لا أستطيع تسجيل الدخول');
    await shoot(page, 'support-ar');
  });
});

const pills = (page: Page) => page.getByRole('tab');
/**
 * Finds the questions of the chosen category only, so the count changes with the pill.
 */
const questions = (page: Page) => page.getByTestId('faq');

test.describe('FAQs', () => {
  test('one request; the pills switch between the categories without another', async ({ page }) => {
    await openSignedIn(page, 1);
    await openFromOptions(page, 'Faqs', 'FAQsScreen');
    await expect(seen(page, 'FAQs')).toBeVisible();
    // A list of texts checks number, order and wording together. The titles are shown with a
    // capital on each word.
    await expect(pills(page)).toHaveText(['General', 'Buying And Renting', 'Selling And Letting', 'Account']);
    await expect(pills(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(questions(page)).toHaveCount(3);
    await expect(questions(page).first()).toContainText('What is Ardeno?');
    // Every answer shows; nothing folds.
    await expect(questions(page).first()).toContainText('Ardeno is a marketplace for homes');
    await shoot(page, 'faqs-en');

    // nth counts from zero, so this is the third pill, "Selling And Letting".
    await pills(page).nth(2).click();
    await expect(pills(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(pills(page).first()).toHaveAttribute('aria-selected', 'false');
    await expect(questions(page)).toHaveCount(2);
    await expect(questions(page).first()).toContainText('How do I add my property?');
    await pills(page).first().click();
    await expect(questions(page)).toHaveCount(3);

    // One request with no fields, even after two switches of category: the answer to the first
    // fetch holds all of them.
    expect(fieldsOf(await backend.requests('fetchFAQs'))).toEqual([[]]);
  });

  test('an empty answer shows an empty screen, a category without questions its pill alone', async ({
    page,
  }) => {
    await backend.seed({ faqs: [] });
    await openSignedIn(page, 1);
    await navigateTo(page, 'FAQsScreen');
    // The request and then the end of the loader are awaited first. Without that, the checks for
    // zero below would pass before the answer had arrived.
    await expect.poll(async () => (await backend.requests('fetchFAQs')).length).toBe(1);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    await expect(pills(page)).toHaveCount(0);
    await expect(questions(page)).toHaveCount(0);
    // An empty list is a valid answer, so neither the error view nor a message may appear.
    await expect(page.getByTestId('error-view')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await shoot(page, 'faqs-empty-en');

    await backend.seed({ faqs: [{ id: 1, title: 'Coming soon', faqs: [] }] });
    // The screen has already fetched its empty list, so it is left and opened again to read the
    // new data.
    await page.getByRole('button', { name: 'Back' }).click();
    await navigateTo(page, 'FAQsScreen');
    // "Coming soon" in the data becomes "Coming Soon" on the pill, and a category with no
    // questions still gets one.
    await expect(pills(page)).toHaveText(['Coming Soon']);
    await expect(questions(page)).toHaveCount(0);
  });

  test('a request without an answer says so where the questions would be, and a tap asks again', async ({
    page,
  }) => {
    await openSignedIn(page, 1);
    // Only the first fetch goes unanswered, so the tap on the error view brings the four
    // categories.
    await backend.fault({ endpoint: 'fetchFAQs', noAnswer: true, times: 1 });
    await navigateTo(page, 'FAQsScreen');
    await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('error-view').click();
    await expect(pills(page)).toHaveCount(4);
    // The unanswered request and the one made by the tap.
    expect(await backend.requests('fetchFAQs')).toHaveLength(2);
  });

  test('reads right to left in Arabic', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await navigateTo(page, 'FAQsScreen');
    await expect(seen(page, textOf('ar', 'faqs'))).toBeVisible();
    await expect(pills(page)).toHaveCount(4);
    await pills(page).nth(1).click();
    // The question itself stays in English: it is text from the backend, while the heading above
    // comes from the app's own catalogue.
    await expect(questions(page).first()).toContainText('How do I search for a property?');
    await shoot(page, 'faqs-ar');
  });
});
