/*
 * Drives PropertyTypeScreenController without a screen and checks the requests it sends and the
 * state each answer leaves behind. The transport holds every request until a test answers it,
 * which makes the time between request and answer observable. Scrolling is imitated by reporting
 * positions to the scroll controller. Most tests follow one path: start, answer the first page,
 * scroll to the end, then look at the next request.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpRequest } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { PrefService } from '@/service/pref_service';
import { type HeldAnswer, heldTransport, type HeldTransport } from '@test/support/held_transport';

import { ListMode, PropertyTypeScreenController } from './property_type_screen_controller';

// The developer log of requests is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Fields come back as ordered name and value pairs, so the tests can check their order too. A body
 * that is not a form gives an empty list and fails those comparisons.
 */
const fieldsOf = (request: HttpRequest) => (request.body?.kind === 'form' ? request.body.fields : []);
const endpointOf = (request: HttpRequest) => request.url.split('/api/')[1];
/**
 * Ids count up from the given start: listings(3) has the ids 1, 2 and 3.
 */
const listings = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Listing ${from + i}` }));
const page = (data: unknown, status = true) => jsonResponse({ status, message: 'm', data });

let transport: HeldTransport;

beforeEach(() => {
  // The overlay store is shared by all tests, so a loader or snack left by one would be seen by
  // the next.
  overlayStore.reset();
  transport = heldTransport();
  installPlatform({ http: transport.http });
  // Shows up as the user_id field "7" in requests for one type.
  PrefService.id = 7;
});
afterEach(() => resetPlatform());

/**
 * Runs the two lifecycle steps by hand, onInit before onReady. On return the first page request
 * has been sent and waits for its answer.
 */
function started(args: ConstructorParameters<typeof PropertyTypeScreenController>[0]) {
  const controller = new PropertyTypeScreenController(args);
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * Position equals extent, which counts as the end of the list and fires the paging listener.
 */
const scrollToEnd = (controller: PropertyTypeScreenController) =>
  controller.scrollController.report({ pixels: 500, maxScrollExtent: 500 });

describe('PropertyTypeScreenController', () => {
  // The start field counts listings, not pages: after ten listings the second request starts at
  // 10. Object.entries keeps the order in which the filters were written.
  it('sends the search filters in their order with the paging fields after them, and no user', async () => {
    const map = { property_available_for: '2', property_type_id: '3', price_from: '0', price_to: '200000' };
    const controller = started({ propertyType: { id: 3, title: 'Villa' }, map, listMode: ListMode.search });
    await transport.answerNext(page(listings(10)));
    scrollToEnd(controller);

    expect(transport.http.requests.map(endpointOf)).toEqual(['searchProperty', 'searchProperty']);
    expect(transport.http.requests.map(fieldsOf)).toEqual([
      [...Object.entries(map), ['start', '0'], ['limit', '10']],
      [...Object.entries(map), ['start', '10'], ['limit', '10']],
    ]);
    // The paging fields must not be written into the map the caller handed over.
    expect(map).not.toHaveProperty('start');
  });

  it('sends the user and the type for the listings of one type', () => {
    started({ propertyType: { id: 4, title: 'Penthouse' }, map: {}, listMode: ListMode.byType });

    expect(endpointOf(transport.http.requests[0])).toBe('fetchPropertiesByType');
    expect(fieldsOf(transport.http.requests[0])).toEqual([
      ['user_id', '7'],
      ['property_type_id', '4'],
      ['start', '0'],
      ['limit', '10'],
    ]);
  });

  const TRY_AGAIN = 'Something went wrong try again';
  // nextStart is the start field of the request that a scroll to the end brings about, or null
  // when none is sent. Three listings move it to 3, a failed page leaves it at 0, and an empty
  // page stops the paging. A refusal shows its own message, while an answer that merely lacks data
  // shows the general one.
  it.each<[string, HeldAnswer, { listed: number; nextStart: string | null; failure: string | null }]>([
    ['a false status with listings', page(listings(3), false), { listed: 3, nextStart: '3', failure: null }],
    ['a false status with an empty list', page([], false), { listed: 0, nextStart: null, failure: null }],
    ['an answer without data', page(null), { listed: 0, nextStart: '0', failure: TRY_AGAIN }],
    [
      'a refusal without data',
      jsonResponse({ status: false, message: 'Server is busy' }),
      { listed: 0, nextStart: '0', failure: 'Server is busy' },
    ],
    ['no answer', 'no-answer', { listed: 0, nextStart: '0', failure: TRY_AGAIN }],
    ['an unreadable answer', page([{ id: 'one' }]), { listed: 0, nextStart: '0', failure: TRY_AGAIN }],
  ])(
    'after a first page with %s the loader closes and the list goes on as it should',
    async (_case, answer, expected) => {
      const controller = started({ propertyType: { id: 1, title: 'Apartment' }, map: {}, listMode: 0 });
      expect(controller.isFirstLoad).toBe(true);
      expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['loader']);

      await transport.answerNext(answer);

      expect(overlayStore.overlays).toEqual([]);
      expect(controller.isFirstLoad).toBe(false);
      expect(controller.propertyList).toHaveLength(expected.listed);
      // A failure is told where the list would be, and only there.
      expect(controller.loadFailure).toBe(expected.failure);
      expect(overlayStore.currentSnack).toBeUndefined();
      scrollToEnd(controller);
      const next = transport.http.requests[1];
      // Without a second request there are no fields to search, and null is what the empty-page
      // case expects.
      expect(next ? fieldsOf(next).find(([name]) => name === 'start')?.[1] : null).toBe(expected.nextStart);
    },
  );

  it('a tap on a failed first page asks for it again under the loader', async () => {
    const controller = started({ propertyType: { id: 1, title: 'Apartment' }, map: {}, listMode: 0 });
    await transport.answerNext('no-answer');
    controller.onRetryTap();
    expect(controller.loadFailure).toBeNull();
    expect(controller.isFirstLoad).toBe(true);
    expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['loader']);

    await transport.answerNext(page(listings(2)));
    expect(controller.propertyList).toHaveLength(2);
    expect(controller.isFirstLoad).toBe(false);
    // For listings of one type, start is the third field, after user_id and property_type_id. Both
    // requests carry 0 because the failed page added nothing.
    expect(transport.http.requests.map(fieldsOf).map((fields) => fields[2])).toEqual([
      ['start', '0'],
      ['start', '0'],
    ]);
  });

  it('a later page that fails passes in a bar and keeps the list', async () => {
    const controller = started({ propertyType: { id: 1, title: 'Apartment' }, map: {}, listMode: 0 });
    await transport.answerNext(page(listings(10)));
    scrollToEnd(controller);
    await transport.answerNext('no-answer');
    expect(controller.propertyList).toHaveLength(10);
    expect(controller.loadFailure).toBeNull();
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong');
    // The failure lifted the block on paging, so reaching the end again repeats the request. The
    // list still holds ten listings, hence the same start.
    scrollToEnd(controller);
    expect(fieldsOf(transport.http.requests[2])[2]).toEqual(['start', '10']);
  });

  it('asks for one page at a time, only at the end of the list, and never after an empty page', async () => {
    const controller = started({ propertyType: { id: 1, title: 'Apartment' }, map: {}, listMode: 0 });
    // The first page is still on its way, so this scroll must not send anything.
    scrollToEnd(controller);
    await transport.answerNext(page(listings(10)));
    // 200 of 500 is short of the end, so the count stays at one although paging is open again.
    controller.scrollController.report({ pixels: 200, maxScrollExtent: 500 });
    expect(transport.http.requests).toHaveLength(1);

    // Two reports, one request: the first sets pagingBlocked at once, before any answer, and the
    // second finds it set.
    scrollToEnd(controller);
    scrollToEnd(controller);
    expect(transport.http.requests).toHaveLength(2);
    // The page after the first comes without the loader.
    expect(overlayStore.overlays).toEqual([]);
    // The empty page leaves pagingBlocked set, so the scroll that follows sends no third request.
    await transport.answerNext(page([]));
    scrollToEnd(controller);

    expect(transport.http.requests).toHaveLength(2);
    expect(controller.pagingBlocked).toBe(true);
  });
});
