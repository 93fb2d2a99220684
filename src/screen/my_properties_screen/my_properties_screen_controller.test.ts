/*
 * Drives the listings controller against a transport that holds a request until the test answers
 * it, so the state during a request can be checked as well as the state after it. A test opens the
 * controller through its lifecycle calls, answers the page request, then calls the tap handlers or
 * reports a scroll position. Results are read from the controller's rows, the fields sent and the
 * overlay store. That store, the preference cache and the platform are shared, so they are set up
 * anew before each test.
 */
import type { ReactElement } from 'react';

import { overlayStore } from '@/common/overlay/overlay_store';
import { AvailabilityTab, type AvailabilityTabCode } from '@/model/codes';
import { PropertyData } from '@/model/property/property_data';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpRequest } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { MyPropertiesScreenController } from './my_properties_screen_controller';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const ME = 7;
const PAGE = 'fetchMyProperties';

let transport: HeldTransport;
let push: jest.SpyInstance;

/** Own listings with ids from `from`, shown unless told otherwise. */
const rows = (count: number, from = 1, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user_id: ME,
    title: `Listing ${from + i}`,
    is_hidden: 0,
    ...fields,
  }));
/**
 * A `message` in `body` replaces the default 'm', because the spread comes after it.
 */
const answer = (body: Record<string, unknown>) => jsonResponse({ message: 'm', ...body });
const answerPage = (data: unknown, status = true) => transport.next(PAGE).answer(answer({ status, data }));

/**
 * `onReady` starts the first load: it calls `onTypeChange` while `isInitialised` is still false,
 * so the opening tab is loaded although it is already the selected one.
 */
function opened(initialType: AvailabilityTabCode) {
  const controller = new MyPropertiesScreenController(initialType);
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * A position equal to the extent, 900 of 900, is the end of the list. The scroll controller is
 * read from the field at each call, since a tab load replaces it.
 */
const scrollToEnd = (controller: MyPropertiesScreenController) =>
  controller.scrollController.report({ pixels: 900, maxScrollExtent: 900 });
const ids = (controller: MyPropertiesScreenController) => controller.propertyList.map((row) => row.id);
const kinds = () => overlayStore.overlays.map((overlay) => overlay.kind);
const pageFields = () => transport.fieldsOf(PAGE);
/**
 * Name and value pairs in the order sent. File parts are left out, and a request without a
 * multipart body gives an empty list.
 */
const multipartFields = (request: HttpRequest) =>
  request.body?.kind === 'multipart'
    ? request.body.parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : []))
    : [];
const sentTo = (endpoint: string) =>
  transport.http.requests.filter((request) => request.url.endsWith(`/api/${endpoint}`));

/** The confirmation dialog on top, as the user sees it, with its positive button. */
function dialog() {
  // An entry's content is a function that takes its close callback. Calling it gives the React
  // element, whose props hold the texts and the button's handler, so nothing has to be rendered.
  const entry = overlayStore.overlays.at(-1);
  if (entry?.kind !== 'dialog') throw new Error('no dialog is open');
  const element = entry.content(() => overlayStore.close(entry.id)) as ReactElement<{
    title: string;
    description: string;
    aspectRatio: number;
    onPositiveTap: () => void;
  }>;
  return element.props;
}

/** Opened on All with one page of rows loaded, and no overlay left. */
async function loaded(count: number, fields: Record<string, unknown> = {}) {
  const controller = opened(0);
  await settle();
  await answerPage(rows(count, 1, fields));
  return controller;
}

beforeEach(() => {
  overlayStore.reset();
  resetPreferenceCache();
  transport = heldTransport();
  installPlatform({ http: transport.http, storage: new MemoryStore({}) });
  // By default the form hands back nothing, as when it is closed without saving; a test queues an
  // edited listing where it needs one.
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The rows built above carry this same user id, so they count as the user's own unless a test
  // overrides `user_id`.
  PrefService.id = ME;
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('MyPropertiesScreenController pages', () => {
  it.each<[AvailabilityTabCode, string | null]>([
    [AvailabilityTab.all, null],
    [AvailabilityTab.forRent, '1'],
    [AvailabilityTab.forSale, '0'],
  ])('opened on tab %i asks for its first page under the loader with "type" %p', (tab, type) => {
    const controller = opened(tab);
    const first = [
      ['user_id', '7'],
      ['start', '0'],
      ['limit', '10'],
    ];
    // The comparison covers the order of the fields too: `type` comes last, and for All it is
    // absent rather than empty.
    expect(pageFields()).toEqual([type === null ? first : [...first, ['type', type]]]);
    expect(controller.typeIndex).toBe(tab);
    expect(kinds()).toContain('loader');
  });

  it('pages by the rows loaded, one request at a time, until an empty page', async () => {
    const controller = await loaded(10);
    expect(kinds()).toEqual([]);

    // The second report finds the request for start 10 still running and sends nothing. Each start
    // is the number of rows held: 0, then 10, then 10 + 4 = 14. The short page of four does not
    // end the paging; the empty one does, so the last report asks for nothing.
    scrollToEnd(controller);
    scrollToEnd(controller);
    // A later page comes without the loader.
    expect(kinds()).toEqual([]);
    await answerPage(rows(4, 11));
    scrollToEnd(controller);
    await answerPage([]);
    scrollToEnd(controller);

    expect(pageFields().map((fields) => fields[1])).toEqual([
      ['start', '0'],
      ['start', '10'],
      ['start', '14'],
    ]);
    expect(ids(controller)).toHaveLength(14);
    // Tapping the tab that is loaded starts nothing over.
    controller.onTypeChange(0);
    expect(pageFields()).toHaveLength(3);
    expect(ids(controller)).toHaveLength(14);
  });

  it('drops a page of a tab left meanwhile, and keeps the new tab paging', async () => {
    const controller = opened(0);
    // The request of All is still waiting at this point, so the next answer goes to it. Its four
    // rows belong to an earlier round and must not appear under tab 2.
    controller.onTypeChange(2);
    expect(controller.typeIndex).toBe(2);
    await answerPage(rows(4));
    expect(ids(controller)).toEqual([]);
    // The new tab's own request is still the one running.
    scrollToEnd(controller);
    expect(pageFields()).toHaveLength(2);

    await answerPage(rows(2, 20));
    expect(ids(controller)).toEqual([20, 21]);
    expect(kinds()).toEqual([]);
    scrollToEnd(controller);
    // Start is 2, the number of rows the new tab holds; the four dropped rows are not counted.
    expect(pageFields().at(-1)).toEqual([
      ['user_id', '7'],
      ['start', '2'],
      ['limit', '10'],
      ['type', '0'],
    ]);
  });

  // `pagesOn` says whether reaching the end afterwards sends a second request. Only the refusal
  // ends the paging, and the two rows it carries are not listed. A failure text is set when the
  // answer is unreadable or does not come, but not when a page merely lacks its data.
  it.each([
    [
      'a refused page',
      answer({ status: false, data: rows(2) }),
      { listed: 0, pagesOn: false, failure: null },
    ],
    ['a page without data', answer({ status: true }), { listed: 0, pagesOn: true, failure: null }],
    [
      'an unreadable page',
      answer({ status: true, data: [{ id: 'one' }] }),
      { listed: 0, pagesOn: true, failure: 'Something went wrong try again' },
    ],
    [
      'no answer',
      'no-answer' as const,
      { listed: 0, pagesOn: true, failure: 'Something went wrong try again' },
    ],
  ])('after %s the list goes on as it should', async (_case, response, expected) => {
    const controller = opened(0);
    await transport.next(PAGE).answer(response);

    expect(kinds()).toEqual([]);
    expect(controller.propertyList).toHaveLength(expected.listed);
    expect(controller.loadFailure).toBe(expected.failure);
    scrollToEnd(controller);
    expect(pageFields()).toHaveLength(expected.pagesOn ? 2 : 1);
  });

  it('asks for the first page again from the failure message', async () => {
    const controller = opened(1);
    await transport.next(PAGE).answer('no-answer');
    // The failure is cleared as soon as the retry starts, before any answer, so the list takes the
    // place of the message at once.
    controller.onRetryTap();
    expect(controller.loadFailure).toBeNull();
    await answerPage(rows(3));
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(pageFields().map((fields) => fields.at(-1))).toEqual([
      ['type', '1'],
      ['type', '1'],
    ]);
  });
});

describe('MyPropertiesScreenController rows', () => {
  // Only the value of a shown listing, 0, is turned into '1'. Both 1 and null count as not shown
  // and send '0'.
  it.each([
    ['a shown listing is hidden', 0, '1'],
    ['a hidden listing is shown', 1, '0'],
    ['a listing without the flag is shown', null, '0'],
  ])('%s, in the name of the signed-in user', async (_case, isHidden, sent) => {
    const controller = await loaded(3, { is_hidden: isHidden });
    controller.onPropertyEnable(controller.propertyList[1]);
    expect(controller.isLoading).toBe(true);

    const [request] = sentTo('editProperty');
    expect(multipartFields(request)).toEqual([
      ['user_id', '7'],
      ['property_id', '2'],
      ['is_hidden', sent],
    ]);
    // The answered listing takes the place of the row with id 2, so rows 1 and 3 must keep the
    // flag they were loaded with.
    const saved = { ...rows(1, 2)[0], is_hidden: Number(sent), title: 'Saved' };
    await transport.next('editProperty').answer(answer({ status: true, data: saved }));
    expect(controller.isLoading).toBe(false);
    expect(controller.propertyList.map((row) => [row.id, row.is_hidden])).toEqual([
      [1, isHidden],
      [2, Number(sent)],
      [3, isHidden],
    ]);
  });

  // The refusal carries no listing to put in the row, and a missing answer goes through the
  // failure callback instead. Each path has to clear `isLoading` itself, or the spinner would
  // stay.
  it.each([
    ['a refusal', answer({ status: false, message: 'No' })],
    ['no answer', 'no-answer' as const],
  ])('after %s the row keeps its state and the spinner goes', async (_case, response) => {
    const controller = await loaded(2);
    controller.onPropertyEnable(controller.propertyList[0]);
    await transport.next('editProperty').answer(response);
    expect(controller.isLoading).toBe(false);
    expect(controller.propertyList[0].is_hidden).toBe(0);
  });

  it('sends one hide or show and one deletion at a time; a tap while one is on its way sends nothing', async () => {
    const controller = await loaded(3);
    controller.onPropertyEnable(controller.propertyList[0]);
    controller.onPropertyEnable(controller.propertyList[1]);
    // Hiding and deleting have separate guards, so this deletion is sent although a hide request
    // is still running.
    controller.onDeleteProperty(2);
    dialog().onPositiveTap();
    // Takes away the deletion's loader while its request still runs. The empty overlay list
    // checked below then shows that the tap on listing 3 opened no second dialog.
    overlayStore.dismissTop();
    controller.onDeleteProperty(3);
    expect([sentTo('editProperty').length, sentTo('deleteMyProperty').length]).toEqual([1, 1]);
    expect(kinds()).toEqual([]);

    // A failed request frees the guard as well, so the next tap is sent.
    await transport.next('editProperty').answer('no-answer');
    controller.onPropertyEnable(controller.propertyList[1]);
    expect(sentTo('editProperty')).toHaveLength(2);
  });

  it('offers nothing on a row of another user', async () => {
    // The row belongs to user 3 while 7 is signed in, so each handler returns before it sends a
    // request, opens the form or shows a dialog.
    const controller = await loaded(1, { user_id: 3 });
    const [row] = controller.propertyList;
    controller.onPropertyEnable(row);
    await controller.onEditBtnClick(row);
    controller.onDeleteProperty(row.id ?? -1);
    expect(transport.waiting()).toBe(0);
    expect(sentTo('editProperty')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
  });

  it('edits a row in the listing form and shows what the form hands back', async () => {
    const controller = await loaded(3);
    // The form's result is matched to a row by its id, 2 here, and not by the row it was opened
    // from. That is why the listing with id 99 further down changes nothing.
    push.mockResolvedValueOnce(PropertyData.fromJson({ ...rows(1, 2)[0], title: 'Edited' }));
    const edited = controller.propertyList[1];
    await controller.onEditBtnClick(edited);
    expect(push).toHaveBeenCalledWith('AddEditPropertyScreen', { screenType: 1, propertyData: edited });
    expect(controller.propertyList.map((row) => row.title)).toEqual(['Listing 1', 'Edited', 'Listing 3']);

    // Closed without saving, or with a listing no longer in the list: nothing changes.
    push.mockResolvedValueOnce(undefined);
    await controller.onEditBtnClick(controller.propertyList[0]);
    push.mockResolvedValueOnce(PropertyData.fromJson({ ...rows(1, 99)[0], title: 'Gone' }));
    await controller.onEditBtnClick(controller.propertyList[0]);
    expect(controller.propertyList.map((row) => row.title)).toEqual(['Listing 1', 'Edited', 'Listing 3']);
  });

  it('deletes after the confirmation and loads the tab again from its first page', async () => {
    const controller = await loaded(3);
    controller.onDeleteProperty(2);
    expect(dialog()).toMatchObject({
      title: 'Delete Property?',
      description: 'Are You sure? You want to delete your property.',
      aspectRatio: 1.8,
    });
    dialog().onPositiveTap();
    // The dialog closes before the deletion opens its loader, so the loader is the only overlay
    // left.
    expect(kinds()).toEqual(['loader']);
    expect(transport.fieldsOf('deleteMyProperty')).toEqual([
      [
        ['user_id', '7'],
        ['property_id', '2'],
      ],
    ]);

    // Success does not just take row 2 out. The tab starts over, so the list is empty and the page
    // loader is up until the new first page arrives.
    await transport.next('deleteMyProperty').answer(answer({ status: true, message: 'Property deleted' }));
    expect(overlayStore.currentSnack).toMatchObject({ message: 'Property deleted', variant: 'material' });
    expect(ids(controller)).toEqual([]);
    expect(kinds()).toEqual(['loader']);
    expect(pageFields().at(-1)).toEqual([
      ['user_id', '7'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    await answerPage([rows(1)[0], rows(1, 3)[0]]);
    expect(ids(controller)).toEqual([1, 3]);
  });

  it('keeps the list when the delete is refused, and sends nothing for a listing without id', async () => {
    const controller = await loaded(3);
    // The screen passes -1 for a listing whose id is null. The controller answers with a message
    // and opens no dialog.
    controller.onDeleteProperty(-1);
    expect(overlayStore.currentSnack?.message).toBe('Property id not found');
    expect(kinds()).toEqual([]);

    controller.onDeleteProperty(1);
    dialog().onPositiveTap();
    // A refusal closes the loader and leaves the rows alone. No reload follows, so the page
    // requests stay at the one made on opening.
    await transport.next('deleteMyProperty').answer(answer({ status: false, message: 'Not yours' }));
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(kinds()).toEqual([]);
    expect(pageFields()).toHaveLength(1);
  });
});
