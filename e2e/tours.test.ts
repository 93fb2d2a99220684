/*
 * Drives the booking of a property tour and the lists of tour requests, checking both what the
 * screen shows and the exact fields the fake backend received. Every test starts from a reset
 * backend, because bookings, answers, faults and seeded rows would otherwise carry over. The
 * booking tests also fix the page's clock before the app opens, since the form starts from the
 * current day and minute. The list tests follow a request from page loading and paging through the
 * owner's answers, then cover unreadable data, late answers and failed loads. Faults, seeds and
 * holds are set up before the step whose request they are to affect.
 */
import type { Page } from '@playwright/test';

import { currentRoute, navigateTo, openSignedIn, shoot } from './support/app.ts';
import { backend, fieldsOf, requestsOf } from './support/backend.ts';
import { textOf } from './support/catalogue.ts';
import { holdRequests } from './support/hold.ts';
import { button, seen } from './support/locators.ts';
import type { RouteArgs } from './support/routes.ts';
import { expect, test } from './support/test.ts';

// The page must read the fixed instants below as UTC: 15:05:30Z then shows as 3:05 PM wherever the
// test machine stands.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * These endpoint names serve for holding and failing requests as well as for reading the backend's
 * record, so they must match what the app calls.
 */
const RECEIVED = 'fetchPropertyReceiveTourList';
const SUBMITTED = 'fetchPropertyTourSubmittedList';

/**
 * Limited to the list on show, because an earlier requests screen can stay mounted underneath and
 * its cards would be counted too.
 */
const cards = (page: Page) =>
  page.getByTestId('tour-request-list').filter({ visible: true }).getByTestId('tour-request-card');
const sheet = (page: Page) => page.getByTestId('tour-request-sheet');

/**
 * The fields one list request must carry, in sending order, since the comparison is between
 * arrays. `start` is the number of rows already loaded and not a page number: after 10 rows it is
 * '10', and after 2 more it is '12'.
 */
const listPage = (userId: string, status: string, start: string) => [
  ['user_id', userId],
  ['tour_status', status],
  ['start', start],
  ['limit', '10'],
];

/** From the listing's detail page, as a user gets there: the tour entry of its contact section. */
async function openBooking(page: Page, language = 'en'): Promise<void> {
  await navigateTo(page, 'PropertyDetailScreen', { propertyId: 1 });
  await button(page, textOf(language, 'scheduleTour')).click();
  await expect.poll(() => currentRoute(page)).toBe('ScheduleTourScreen');
  await expect(page.getByTestId('tour-date-field')).toBeVisible();
}

/**
 * Needs a list with at least one row, as it waits for the first card and for the loader to go.
 * Tests whose first page is held back or fails therefore navigate by themselves.
 */
async function openRequests(
  page: Page,
  requestKind: RouteArgs<'TourRequestsScreen'>['requestKind'],
  tourStatus: RouteArgs<'TourRequestsScreen'>['tourStatus'],
): Promise<void> {
  await navigateTo(page, 'TourRequestsScreen', { requestKind, tourStatus });
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
}

test.describe('tour booking', () => {
  test.beforeEach(async ({ page }) => {
    // Holds the date still while timers keep running, so the app works normally but its idea of
    // now moves only when a test sets it again.
    await page.clock.setFixedTime(new Date('2027-03-05T15:05:30Z'));
  });

  test('books the chosen day and time in the English form and goes back to the listing', async ({ page }) => {
    await openSignedIn(page, 1);
    await openBooking(page);
    // The card writes the title in title case.
    await expect(seen(page, 'Sunlit Two-bedroom Apartment')).toBeVisible();
    await expect(page.getByTestId('tour-date-field')).toHaveText('05 Mar 2027');
    await expect(page.getByTestId('tour-time-field')).toHaveText('3:05 PM');
    await shoot(page, 'schedule-tour-en');

    await page.getByTestId('tour-date-field').click();
    const day = page.getByTestId('picker-day-input');
    await expect(day).toHaveValue('2027-03-05');
    // The earliest day on offer is the fixed today, so a past day lies outside the input's range.
    await expect(day).toHaveAttribute('min', '2027-03-05');
    await expect(day).toHaveAttribute('max', '2029-01-01');
    await day.fill('2027-03-09');
    await shoot(page, 'schedule-tour-date-picker-en');
    await button(page, 'OK').click();
    await expect(page.getByTestId('tour-date-field')).toHaveText('09 Mar 2027');

    // A cancelled day picker goes back to today, and a cancelled time picker to the current time.
    await page.getByTestId('tour-date-field').click();
    // A day unlike both today and the earlier choice, so the check below can tell which of the
    // three the field ends up with.
    await page.getByTestId('picker-day-input').fill('2027-04-01');
    await button(page, 'Cancel').click();
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(page.getByTestId('tour-date-field')).toHaveText('05 Mar 2027');

    await page.getByTestId('tour-time-field').click();
    await page.getByTestId('picker-time-input').fill('10:30');
    await button(page, 'OK').click();
    await expect(page.getByTestId('tour-time-field')).toHaveText('10:30 AM');
    // Moving the clock separates the possible outcomes of cancelling: 10:30 AM would be the kept
    // choice, 3:05 PM the minute the form opened in, and 3:20 PM the current time.
    await page.clock.setFixedTime(new Date('2027-03-05T15:20:10Z'));
    await page.getByTestId('tour-time-field').click();
    await expect(page.getByTestId('picker-time-input')).toHaveValue('10:30');
    await button(page, 'Cancel').click();
    await expect(page.getByTestId('tour-time-field')).toHaveText('3:20 PM');

    // Both cancelled pickers dropped the earlier choices, so day and time are picked again before
    // submitting.
    await page.getByTestId('tour-date-field').click();
    await page.getByTestId('picker-day-input').fill('2027-03-09');
    await button(page, 'OK').click();
    await expect(page.getByTestId('tour-date-field')).toHaveText('09 Mar 2027');
    await page.getByTestId('tour-time-field').click();
    await page.getByTestId('picker-time-input').fill('10:30');
    await button(page, 'OK').click();

    await button(page, 'Submit').click();
    const [booking] = await requestsOf('createScheduleTour', 1);
    // The booking goes out in a form of its own, unlike the field on screen: 09 Mar 2027 becomes
    // 9-3-2027, without leading zeros, followed by the 12-hour time. The order of the fields is
    // checked too.
    expect(booking.fields).toEqual([
      ['user_id', '1'],
      ['time_zone', '9-3-2027 10:30 AM'],
      ['property_id', '1'],
    ]);
    await expect(seen(page, 'Tour scheduled successfully')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
  });

  test('Enter in the day and time fields does what OK does; without a whole day it does nothing', async ({
    page,
  }) => {
    await openSignedIn(page, 1);
    await openBooking(page);
    await page.getByTestId('tour-date-field').click();
    // A locator is looked up afresh at each use, so this one also serves when the picker is closed
    // and opened again.
    const day = page.getByTestId('picker-day-input');
    await day.fill('2027-03-09');
    await day.press('Enter');
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(page.getByTestId('tour-date-field')).toHaveText('09 Mar 2027');

    await page.getByTestId('tour-date-field').click();
    await day.fill('');
    await day.press('Enter');
    // The disabled button shows that the emptied field was taken in, and the picker still standing
    // shows that Enter did not close it. Cancel then clears the way to the time field.
    await expect(button(page, 'OK')).toBeDisabled();
    await expect(page.getByTestId('date-time-picker')).toBeVisible();
    await button(page, 'Cancel').click();

    await page.getByTestId('tour-time-field').click();
    const time = page.getByTestId('picker-time-input');
    await time.fill('10:30');
    await time.press('Enter');
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(page.getByTestId('tour-time-field')).toHaveText('10:30 AM');
  });

  test('refuses a time already past, and takes the same time on a later day', async ({ page }) => {
    await openSignedIn(page, 1);
    await openBooking(page);
    // The minute the screen opened in has gone by.
    await page.clock.setFixedTime(new Date('2027-03-05T15:06:00Z'));
    // The form still holds 3:05 PM while the clock reads 3:06, so the choice is past by a single
    // minute.
    await button(page, 'Submit').click();
    await expect(seen(page, textOf('en', 'itSeemsYouHaveSelectedPastTimePleaseSelectFuture'))).toBeVisible();

    // Only the day changes; the time stays at 3:05 PM, which shows that the refusal depends on day
    // and time together.
    await page.getByTestId('tour-date-field').click();
    await page.getByTestId('picker-day-input').fill('2027-03-06');
    await button(page, 'OK').click();
    await button(page, 'Submit').click();

    const bookings = await requestsOf('createScheduleTour', 1);
    // The first booking on record already carries the later day, so the refused attempt sent
    // nothing.
    expect(bookings[0].fields[1]).toEqual(['time_zone', '6-3-2027 3:05 PM']);
    await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
  });

  test('in Arabic shows the localised time and still books the English form', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await openBooking(page, 'ar');
    // Either digit set is accepted, Latin or Arabic-Indic, as long as the Arabic day-half mark
    // follows.
    await expect(page.getByTestId('tour-time-field')).toHaveText(/^(3:05|٣:٠٥) م$/);
    await shoot(page, 'schedule-tour-ar');
    await page.getByTestId('tour-time-field').click();
    // The input's value stays in 24-hour form whatever the language, so 3:05 PM reads 15:05.
    await expect(page.getByTestId('picker-time-input')).toHaveValue('15:05');
    await shoot(page, 'schedule-tour-time-picker-ar');
    await button(page, 'حسنًا').click();

    await button(page, textOf('ar', 'submit')).click();
    const [booking] = await requestsOf('createScheduleTour', 1);
    expect(booking.fields[1]).toEqual(['time_zone', '5-3-2027 3:05 PM']);
  });
});

test.describe('tour requests', () => {
  test('lists each kind by status, a tab at a time, and pages on at the end', async ({ page }) => {
    await openSignedIn(page, 1);
    await openRequests(page, 0, 1);
    await expect(seen(page, 'Tour Requests Received')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Confirmed' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('Retail Unit in Market Square');
    await expect(cards(page).first()).toContainText('02 Feb, 2027 : Tue : 11:15 AM');

    await page.getByRole('tab', { name: 'Waiting' }).click();
    // A full first page, as many rows as the request's limit of 10.
    await expect(cards(page)).toHaveCount(10);
    await shoot(page, 'tour-requests-received-en');
    // Wheel turns go to whatever lies under the pointer, so it must rest on the list first.
    await page.getByTestId('tour-request-list').hover();
    await page.mouse.wheel(0, 3000);
    // The second page brought 2 rows, making 12, so the next request has to start at 12.
    await expect(cards(page)).toHaveCount(12);
    // The end of the list asks once more; the empty page that comes back ends the paging.
    await page.mouse.wheel(0, 3000);
    // Four requests so far: one for Confirmed and three for Waiting, starting at 0, 10 and 12.
    // Waiting for the last one before changing tabs keeps the order checked below fixed.
    await requestsOf(RECEIVED, 4);
    await page.getByRole('tab', { name: 'Ended' }).click();
    await expect(cards(page)).toHaveCount(2);

    // At least five and not exactly five, because one more request for the Ended tab may follow.
    await expect.poll(async () => (await backend.requests(RECEIVED)).length).toBeGreaterThanOrEqual(5);
    const received = fieldsOf(await backend.requests(RECEIVED));
    expect(received.slice(0, 5)).toEqual([
      listPage('1', '1', '0'),
      listPage('1', '0', '0'),
      listPage('1', '0', '10'),
      listPage('1', '0', '12'),
      listPage('1', '2', '0'),
    ]);
    // Two rows do not fill the list, so it stands at its end: the list view's closing report of the
    // wheel above (it comes a moment after the last turn) may arrive once the Ended page is in and ask
    // for that tab's next page, which is empty; never anything else.
    expect(received.slice(5)).toEqual(received.length > 5 ? [listPage('1', '2', '2')] : []);

    // The other kind of list has its own endpoint, so its requests are counted apart from those
    // above.
    await navigateTo(page, 'TourRequestsScreen', { requestKind: 1, tourStatus: 0 });
    await expect(seen(page, 'Tour Requests Submitted')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    expect(fieldsOf(await requestsOf(SUBMITTED, 1))).toEqual([listPage('1', '0', '0')]);
    // A submitted request leads to its listing, never to the owner's sheet.
    await cards(page).first().click();
    await expect.poll(() => currentRoute(page)).toBe('PropertyDetailScreen');
    await expect(sheet(page)).toHaveCount(0);
  });

  test("the owner's answers leave the list at once; a refused one leaves it as it was", async ({ page }) => {
    await openSignedIn(page, 1);
    await openRequests(page, 0, 0);
    // The card's first line of text is kept so that the sheet can be shown to belong to the tapped
    // card.
    const first = (await cards(page).first().innerText()).split('\n')[0];

    await cards(page).first().click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toContainText('Property Tour Request');
    await expect(sheet(page)).toContainText(first);
    await shoot(page, 'tour-request-sheet-en');

    // The fault is used up by one call: the decline is refused, and the answers given after it go
    // through.
    await backend.fault({ endpoint: 'declinePropertyTour', message: 'Try later', times: 1 });
    await button(page, 'Decline').click();
    // First the request, then the loader's end: only after both has the refusal been handled, so
    // the unchanged sheet and count below are not merely the state from before the answer.
    await requestsOf('declinePropertyTour', 1);
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(10);

    // The refused decline left the sheet open, so this answers the same tour without tapping a
    // card again.
    await button(page, 'Accept').click();
    const [accepted] = await requestsOf('confirmPropertyTour', 1);
    expect(accepted.fields).toEqual([['property_tour_id', '12']]);
    await expect(sheet(page)).toHaveCount(0);
    // One row fewer than the 10 loaded: the accepted tour is taken out and no other row is fetched
    // to fill its place.
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).first()).not.toContainText('15 Jan, 2027');

    await page.getByRole('tab', { name: 'Confirmed' }).click();
    // The three confirmed tours of the fixtures and the one just accepted. It stands first, as the
    // id 12 sent on completing it shows.
    await expect(cards(page)).toHaveCount(4);
    await cards(page).first().click();
    await expect(button(page, 'Accept')).toHaveCount(0);
    await button(page, 'Mark Completed').click();
    const [completed] = await requestsOf('completedPropertyTour', 1);
    expect(completed.fields).toEqual([['property_tour_id', '12']]);
    // Completing takes the tour out of this tab as well, from 4 back to 3.
    await expect(cards(page)).toHaveCount(3);
    // The lists were asked for only when a tab was opened, never after an answer.
    expect(fieldsOf(await backend.requests(RECEIVED)).map((fields) => fields[1][1])).toEqual(['0', '1']);
  });

  test('a time the rows cannot read shows as it came, and the other rows as ever', async ({ page }) => {
    // Merged into the backend's data before the list is opened, so the first page already holds
    // it. The row belongs to this list because its property owner is user 1, who signs in below,
    // and its status is 0, the one asked for.
    await backend.seed(
      {
        tours: [
          {
            id: 90,
            user_id: 2,
            property_id: 2,
            property_user_id: 1,
            time_zone: 'Tuesday after lunch',
            tour_status: 0,
            created_at: '2026-12-31T10:00:00.000000Z',
            updated_at: '2026-12-31T10:00:00.000000Z',
          },
        ],
      },
      'merge',
    );
    await openSignedIn(page, 1);
    await openRequests(page, 0, 0);
    await expect(cards(page).first()).toContainText('Tuesday after lunch');
    await expect(cards(page).nth(1)).toContainText('15 Jan, 2027 : Fri : 04:55 PM');
    // Still ten: the added row comes first and takes one of the page's 10 places, and the readable
    // rows follow it.
    await expect(cards(page)).toHaveCount(10);
  });

  test('a page asked for before the tab changed is dropped when it comes', async ({ page }) => {
    await openSignedIn(page, 1);
    // Set before the screen opens, so that the Waiting tab's first page is the one caught. The
    // count of 1 lets the Ended tab's request pass while that page is still out.
    const waitingPage = await holdRequests(page, RECEIVED, 1);
    await navigateTo(page, 'TourRequestsScreen', { requestKind: 0, tourStatus: 0 });
    // A tap beside the loader closes it, as on the phone.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByRole('tab', { name: 'Ended' }).click();
    await expect(cards(page)).toHaveCount(2);
    // A result of 1 proves that the Waiting request really was out while the tab changed; with 0
    // the test would have shown nothing about late pages.
    expect(await waitingPage.release()).toBe(1);

    await expect
      .poll(async () => (await backend.requests(RECEIVED)).map((r) => r.status))
      .toEqual([200, 200]);
    // That nothing changes cannot be waited for, so a short pause gives the late page time to
    // reach the app. If its rows were taken in, the count of 2 below would no longer hold.
    await page.waitForTimeout(300);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByRole('tab', { name: 'Ended' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a first page that gets no answer says so where the list would be, and its retry loads it', async ({
    page,
  }) => {
    await openSignedIn(page, 1);
    // Set before the screen opens and used up by its first request, so the retry gets a normal
    // answer.
    await backend.fault({ endpoint: RECEIVED, noAnswer: true, times: 1 });
    await navigateTo(page, 'TourRequestsScreen', { requestKind: 0, tourStatus: 1 });
    const failed = page.getByRole('button', { name: 'Something went wrong try again' });
    // Allows up to ten seconds for the failure to show, longer than Playwright's usual wait for a
    // check.
    await expect(failed).toBeVisible({ timeout: 10000 });
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    await shoot(page, 'tour-requests-failed-en');

    await failed.click();
    await expect(cards(page)).toHaveCount(3);
    await expect(failed).toHaveCount(0);
    // The retry repeats the failed request unchanged: both start at 0, as no rows were loaded in
    // between.
    expect(fieldsOf(await requestsOf(RECEIVED, 2))).toEqual([
      listPage('1', '1', '0'),
      listPage('1', '1', '0'),
    ]);
  });

  test('a submitted list that fails in Arabic shows the retry there too', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    // The submitted list has an endpoint of its own, so its failure and retry are tried separately
    // from the received list's.
    await backend.fault({ endpoint: SUBMITTED, noAnswer: true, times: 1 });
    await navigateTo(page, 'TourRequestsScreen', { requestKind: 1, tourStatus: 0 });
    const failed = page.getByRole('button', { name: textOf('ar', 'somethingWentWrongTryAgain') });
    await expect(failed).toBeVisible({ timeout: 10000 });
    await shoot(page, 'tour-requests-failed-ar');

    await failed.click();
    await expect(cards(page)).toHaveCount(3);
    expect(fieldsOf(await requestsOf(SUBMITTED, 2))).toEqual([
      listPage('1', '0', '0'),
      listPage('1', '0', '0'),
    ]);
  });

  test('in Arabic the tabs still read left to right, with the rows and the sheet', async ({ page }) => {
    await openSignedIn(page, 1, { Language: 'ar' });
    await openRequests(page, 0, 0);
    await expect(seen(page, textOf('ar', 'tourRequestsReceived'))).toBeVisible();
    const lefts = [];
    // The keys stand in the order the tabs must have on screen from left to right.
    for (const key of ['waiting', 'confirmed', 'ended']) {
      const box = await page.getByRole('tab', { name: textOf('ar', key) }).boundingBox();
      lefts.push(box?.x ?? Number.NaN);
    }
    // Compared with a sorted copy, because `sort` reorders the array it is called on and would
    // otherwise make the check always hold. Left edges such as 0, 130, 260 pass; a mirrored row
    // giving 260, 130, 0 fails.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    await shoot(page, 'tour-requests-received-ar');

    await cards(page).first().click();
    await expect(button(page, textOf('ar', 'accept'))).toBeVisible();
    await expect(button(page, textOf('ar', 'decline'))).toBeVisible();
    await shoot(page, 'tour-request-sheet-ar');
  });
});
