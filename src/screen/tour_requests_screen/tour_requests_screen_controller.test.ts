/*
 * Exercises the tour request controller through its public calls, with a transport that holds each
 * request until the test answers it. opened() starts a controller, which sends the first page's
 * request at once; scrollToEnd() asks for more and answerPage() delivers rows. The first group
 * covers paging, status changes and failures, the second what a press on a row opens and how the
 * owner's actions change the list. Overlays are checked through the shared overlayStore, where
 * loader and sheet appear as kinds in stacking order.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import type { RequestKindCode, TourStatusCode } from '@/model/codes';
import { FetchPropertyTourData } from '@/model/tour/fetch_property_tour';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpResponse } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { PrefService } from '@/service/pref_service';

import { TourAction } from './tour_action';
import { TourRequestsScreenController } from './tour_requests_screen_controller';
import { TourRequestSheet } from './widget/tour_request_sheet';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';

const RECEIVED = 'fetchPropertyReceiveTourList';
const SUBMITTED = 'fetchPropertyTourSubmittedList';
const ME = 7;
const FAILED = 'Something went wrong try again';

let transport: HeldTransport;
let push: jest.SpyInstance;

/** Tour rows with ids from `from`, for listings the signed-in user owns unless told otherwise. */
const rows = (count: number, from = 1, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    property_user_id: ME,
    time_zone: '05/03/2025 03:05 PM',
    tour_status: 0,
    property: { id: 100 + from + i, user_id: ME, title: `Listing ${from + i}` },
    ...fields,
  }));
/**
 * The status and the data vary separately, since a page with a false status may still carry rows.
 */
const page = (data: unknown, status = true) => jsonResponse({ status, message: 'm', data });
/**
 * Builds on the first row, whose listing has the id 100 + 1 = 101; that is the 101 expected when a
 * press opens the listing.
 */
const tour = (fields: Record<string, unknown>) =>
  FetchPropertyTourData.fromJson({ ...rows(1)[0], ...fields });

/**
 * Plays the two lifecycle calls by hand. The first request and its loader are there as soon as
 * this returns, so tests may check them without waiting.
 */
function opened(requestKind: RequestKindCode, tourStatus: TourStatusCode) {
  const controller = new TourRequestsScreenController(requestKind, tourStatus, {
    requestSheet: TourRequestSheet,
  });
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * A position equal to the maximum extent is the very end of the list, where the next page is due.
 */
const scrollToEnd = (controller: TourRequestsScreenController) =>
  controller.scrollController.report({ pixels: 900, maxScrollExtent: 900 });
const ids = (controller: TourRequestsScreenController) => controller.tourList.map((row) => row.id);
/**
 * The last kind is the topmost overlay, the one that dismissTop() removes.
 */
const kinds = () => overlayStore.overlays.map((overlay) => overlay.kind);
const answerPage = (endpoint: string, data: unknown) => transport.next(endpoint).answer(page(data));

// The overlay store, the platform and PrefService.id are shared state, so they are set anew for
// each test. navigator.push is replaced so that opening a listing is only recorded.
beforeEach(() => {
  overlayStore.reset();
  transport = heldTransport();
  installPlatform({ http: transport.http });
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PrefService.id = ME;
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('TourRequestsScreenController lists', () => {
  // Kind 0 asks for received requests and kind 1 for submitted ones; the status only changes the
  // tour_status field, not the endpoint.
  it.each<[RequestKindCode, TourStatusCode, string]>([
    [0, 0, RECEIVED],
    [0, 1, RECEIVED],
    [1, 0, SUBMITTED],
    [1, 2, SUBMITTED],
  ])('kind %i opened on status %i asks %s for its first page under the loader', (kind, status, endpoint) => {
    opened(kind, status);
    expect(transport.fieldsOf(endpoint)).toEqual([
      [
        ['user_id', '7'],
        ['tour_status', String(status)],
        ['start', '0'],
        ['limit', '10'],
      ],
    ]);
    expect(transport.http.requests).toHaveLength(1);
    expect(kinds()).toEqual(['loader']);
  });

  it('pages by the rows loaded, one request at a time, until an empty page', async () => {
    const controller = opened(0, 0);
    // The first page is still out, so this scroll must not send anything; the starts listed at the
    // end show no second '0'.
    scrollToEnd(controller);
    await answerPage(RECEIVED, rows(10));
    expect(kinds()).toEqual([]);

    // Ten rows are loaded, so the first of these two scrolls asks from 10, and the second is
    // ignored while that request runs.
    scrollToEnd(controller);
    scrollToEnd(controller);
    // A later page comes without the loader; a short page does not end the paging.
    expect(kinds()).toEqual([]);
    await answerPage(RECEIVED, rows(3, 11));
    scrollToEnd(controller);
    // The list now has 10 + 3 = 13 rows, so this answers the request from 13. Its empty page ends
    // the paging, and the scroll after it sends nothing.
    await answerPage(RECEIVED, []);
    scrollToEnd(controller);

    // Index 2 is the start field, after user_id and tour_status.
    expect(transport.fieldsOf(RECEIVED).map((fields) => fields[2])).toEqual([
      ['start', '0'],
      ['start', '10'],
      ['start', '13'],
    ]);
    expect(ids(controller)).toHaveLength(13);
  });

  it('reloads another status from its first page, even one seen before, and leaves the shown one be', async () => {
    const controller = opened(0, 0);
    await answerPage(RECEIVED, rows(10));
    // Status 0 is already shown, so choosing it again keeps the rows and sends no request.
    controller.onTypeChange(0);
    expect(transport.http.requests).toHaveLength(1);

    controller.onTypeChange(1);
    // The old rows go at once, before the new status has been answered, so they are not shown
    // under the wrong tab.
    expect([controller.tourStatus, controller.tourList]).toEqual([1, []]);
    await answerPage(RECEIVED, rows(2, 50, { tour_status: 1 }));
    controller.onTypeChange(0);

    // Each pair is the status and the start. The last one shows that returning to status 0 loads
    // it afresh from 0 instead of bringing back the ten rows seen earlier.
    expect(transport.fieldsOf(RECEIVED).map((fields) => [fields[1][1], fields[2][1]])).toEqual([
      ['0', '0'],
      ['1', '0'],
      ['0', '0'],
    ]);
    expect(kinds()).toEqual(['loader']);
  });

  it('drops a page that comes after the status has changed', async () => {
    const controller = opened(0, 0);
    controller.onTypeChange(2);
    // Two requests are out and the older one, for status 0, is answered first. Its four rows must
    // not land under status 2.
    await answerPage(RECEIVED, rows(4));
    expect(ids(controller)).toEqual([]);
    // The new status's own request is still the one running.
    scrollToEnd(controller);
    // The two are the old request and the new one. A third would mean that the dropped answer had
    // wrongly marked the running request as finished.
    expect(transport.fieldsOf(RECEIVED)).toHaveLength(2);

    await answerPage(RECEIVED, rows(2, 20, { tour_status: 2 }));
    expect(ids(controller)).toEqual([20, 21]);
    expect(kinds()).toEqual([]);
  });

  // Missing data counts as the end of the list and not as a failure, while rows are taken even
  // with a false status. An unreadable page and a missing answer are failures, and after them a
  // scroll may ask again.
  it.each<[string, HttpResponse | 'no-answer', { listed: number; pagesOn: boolean; failure: string | null }]>(
    [
      ['a page without data', page(null), { listed: 0, pagesOn: false, failure: null }],
      ['a false status with rows', page(rows(2), false), { listed: 2, pagesOn: true, failure: null }],
      ['an unreadable page', page([{ id: 'one' }]), { listed: 0, pagesOn: true, failure: FAILED }],
      ['no answer', 'no-answer', { listed: 0, pagesOn: true, failure: FAILED }],
    ],
  )('after %s the list goes on as it should', async (_case, answer, expected) => {
    const controller = opened(0, 0);
    await transport.next(RECEIVED).answer(answer);

    expect(kinds()).toEqual([]);
    expect(controller.tourList).toHaveLength(expected.listed);
    expect(controller.loadFailure).toBe(expected.failure);
    // A failed first page is told through loadFailure in place of the list, so no snack bar comes
    // with it.
    expect(overlayStore.currentSnack).toBeUndefined();
    scrollToEnd(controller);
    expect(transport.fieldsOf(RECEIVED)).toHaveLength(expected.pagesOn ? 2 : 1);
  });

  it.each([RECEIVED, SUBMITTED])(
    'a first page of %s that failed is asked for again from the failure message, under the loader',
    async (endpoint) => {
      // The kind follows from the endpoint under test, and status 1 shows that the retry keeps the
      // chosen status instead of going back to the default 0.
      const controller = opened(endpoint === RECEIVED ? 0 : 1, 1);
      await transport.next(endpoint).answer('no-answer');
      controller.onRetryTap();
      expect(controller.loadFailure).toBeNull();
      expect(kinds()).toEqual(['loader']);
      expect(transport.fieldsOf(endpoint).at(-1)).toEqual([
        ['user_id', '7'],
        ['tour_status', '1'],
        ['start', '0'],
        ['limit', '10'],
      ]);

      await answerPage(endpoint, rows(2));
      expect(ids(controller)).toEqual([1, 2]);
      expect(kinds()).toEqual([]);
      // Only a failure has a retry.
      controller.onRetryTap();
      expect(transport.fieldsOf(endpoint)).toHaveLength(2);
    },
  );

  it('a later page that failed passes in a snack bar, keeps the rows and comes at the next scroll', async () => {
    const controller = opened(0, 0);
    await answerPage(RECEIVED, rows(10));
    scrollToEnd(controller);
    await transport.next(RECEIVED).answer('no-answer');
    // With ten rows on screen the failure must not replace the list, so loadFailure stays null and
    // the message goes to a snack bar, in a shorter wording than FAILED.
    expect([ids(controller).length, controller.loadFailure]).toEqual([10, null]);
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong');

    scrollToEnd(controller);
    // The failed page added no rows, so the next scroll asks from 10 again and no row is skipped.
    expect(transport.fieldsOf(RECEIVED).at(-1)).toContainEqual(['start', '10']);
  });

  it('a status changed to after a failure starts without it', async () => {
    const controller = opened(0, 0);
    await transport.next(RECEIVED).answer('no-answer');
    controller.onTypeChange(2);
    // The failure is gone as soon as the status changes, while the new page is still out.
    expect(controller.loadFailure).toBeNull();
  });
});

describe('TourRequestsScreenController rows and actions', () => {
  // The last column is 'sheet' or the propertyId passed to the detail screen. The sheet needs all
  // three: a received request, a listing owned by the signed-in user and a status other than
  // ended. Anything else opens the listing, with -1 standing in when the row has none.
  it.each<[string, RequestKindCode, TourStatusCode, Record<string, unknown>, 'sheet' | number]>([
    ['a waiting request for my listing opens the sheet', 0, 0, {}, 'sheet'],
    ['a confirmed request for my listing opens the sheet', 0, 1, { tour_status: 1 }, 'sheet'],
    ['an ended request for my listing opens the listing', 0, 2, { tour_status: 2 }, 101],
    ['a request for a listing of someone else opens the listing', 0, 0, { property_user_id: 3 }, 101],
    ['a submitted request opens the listing', 1, 0, {}, 101],
    ['a submitted request without its listing opens the detail with -1', 1, 1, { property: null }, -1],
  ])('%s', (_case, kind, status, fields, opens) => {
    const controller = opened(kind, status);
    controller.onPropertyCardClick(tour(fields));

    if (opens === 'sheet') {
      // The first page is left unanswered here, so its loader lies under the sheet.
      expect(kinds()).toEqual(['loader', 'sheet']);
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(kinds()).toEqual(['loader']);
      expect(push).toHaveBeenCalledWith('PropertyDetailScreen', { propertyId: opens });
    }
  });

  it.each([
    [TourAction.accept, 'confirmPropertyTour'],
    [TourAction.decline, 'declinePropertyTour'],
    [TourAction.markCompleted, 'completedPropertyTour'],
  ])('action %i sends %s; its acceptance closes the sheet and removes the row', async (action, endpoint) => {
    const controller = opened(0, 0);
    await answerPage(RECEIVED, rows(3));
    controller.onPropertyCardClick(controller.tourList[1]);
    controller.onWaitingSheetButtonClick(controller.tourList[1], action);
    // The repeated press comes while the first action is still out and must not send it twice.
    controller.onWaitingSheetButtonClick(controller.tourList[1], action);

    expect(transport.fieldsOf(endpoint)).toEqual([[['property_tour_id', '2']]]);
    // The action's loader lies on top of the sheet, and the acceptance has to close both.
    expect(kinds()).toEqual(['sheet', 'loader']);
    await transport.next(endpoint).answer(jsonResponse({ status: true, message: 'Done', data: { id: 2 } }));

    expect(kinds()).toEqual([]);
    expect(ids(controller)).toEqual([1, 3]);
    expect(overlayStore.currentSnack).toBeUndefined();
  });

  // In the second case the status is true but the id is a string where a number is needed, so the
  // answer cannot be read and the row must stay.
  it.each<[string, unknown]>([
    ['a refusal', { status: false, message: 'No', data: { id: 2 } }],
    ['an unreadable answer', { status: true, data: { id: '2' } }],
  ])('after %s the sheet stays open and the list unchanged', async (_case, body) => {
    const controller = opened(0, 0);
    await answerPage(RECEIVED, rows(3));
    controller.onPropertyCardClick(controller.tourList[1]);
    controller.onWaitingSheetButtonClick(controller.tourList[1], TourAction.accept);
    await transport.next('confirmPropertyTour').answer(jsonResponse(body));

    // Only the loader has closed; the sheet remains so that the action can be sent again from it.
    expect(kinds()).toEqual(['sheet']);
    expect(ids(controller)).toEqual([1, 2, 3]);
    // The owner may try again.
    controller.onWaitingSheetButtonClick(controller.tourList[1], TourAction.accept);
    expect(transport.fieldsOf('confirmPropertyTour')).toHaveLength(2);
  });

  it('closes only the sheet that sent the action, and only while it is open', async () => {
    const controller = opened(0, 0);
    await answerPage(RECEIVED, rows(3));
    controller.onPropertyCardClick(controller.tourList[0]);
    controller.onWaitingSheetButtonClick(controller.tourList[0], TourAction.decline);
    // The loader and then the sheet are dismissed, and another row's sheet is opened.
    overlayStore.dismissTop();
    overlayStore.dismissTop();
    controller.onPropertyCardClick(controller.tourList[2]);
    // This answer belongs to the first row, whose sheet is already gone. It must leave the third
    // row's sheet open, yet still take the first row out of the list.
    await transport.next('declinePropertyTour').answer(jsonResponse({ status: true, data: { id: 1 } }));

    expect(kinds()).toEqual(['sheet']);
    expect(ids(controller)).toEqual([2, 3]);
  });

  it('leaves the list of a status changed to meanwhile as the backend gave it', async () => {
    const controller = opened(0, 0);
    await answerPage(RECEIVED, rows(3));
    controller.onPropertyCardClick(controller.tourList[0]);
    controller.onWaitingSheetButtonClick(controller.tourList[0], TourAction.accept);
    // Clears the sheet and the loader, so the status can change while the action is still
    // unanswered.
    overlayStore.reset();
    controller.onTypeChange(1);
    // The new list has a row with the same id 1 as the accepted request, now as a confirmed one.
    // The late acceptance must not remove it, since it was sent from the list of status 0.
    await answerPage(RECEIVED, rows(1, 1, { tour_status: 1 }));
    await transport.next('confirmPropertyTour').answer(jsonResponse({ status: true, data: { id: 1 } }));

    expect(ids(controller)).toEqual([1]);
  });
});
