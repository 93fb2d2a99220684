import { overlayStore } from '@/common/overlay/overlay_store';
import { AvailabilityTab, type AvailabilityTabCode } from '@/model/codes';
import { PropertyData } from '@/model/property/property_data';
import { installPlatform } from '@/platform';
import { jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import {
  overlayKinds,
  setUpHarness,
  topOverlayProps,
  type DialogProps,
  started,
} from '@test/support/harness';
import { multipartFields } from '@test/support/held_transport';
import { settle } from '@test/support/settle';

import { MyPropertiesScreenController } from './my_properties_screen_controller';

const ME = 7;
const PAGE = 'fetchMyProperties';

/** Own listings with ids from `from`, shown unless told otherwise. */
const rows = (count: number, from = 1, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user_id: ME,
    title: `Listing ${from + i}`,
    is_hidden: 0,
    ...fields,
  }));
const answer = (body: Record<string, unknown>) => jsonResponse({ message: 'm', ...body });
const answerPage = (data: unknown, status = true) =>
  harness.transport.next(PAGE).answer(answer({ status, data }));

function opened(initialType: AvailabilityTabCode) {
  return started(new MyPropertiesScreenController(initialType));
}

const scrollToEnd = (controller: MyPropertiesScreenController) =>
  controller.scrollController.report({ pixels: 900, maxScrollExtent: 900 });
const ids = (controller: MyPropertiesScreenController) => controller.propertyList.map((row) => row.id);
const pageFields = () => harness.transport.fieldsOf(PAGE);

const dialog = () => topOverlayProps<DialogProps>('dialog');

/** Opened on All with one page of rows loaded, and no overlay left. */
async function loaded(count: number, fields: Record<string, unknown> = {}) {
  const controller = opened(0);
  await settle();
  await answerPage(rows(count, 1, fields));
  return controller;
}

const harness = setUpHarness({ userId: ME, stillNavigator: true });

beforeEach(() => {
  resetPreferenceCache();
  installPlatform({ storage: new MemoryStore({}) });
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
    expect(pageFields()).toEqual([type === null ? first : [...first, ['type', type]]]);
    expect(controller.typeIndex).toBe(tab);
    expect(overlayKinds()).toContain('loader');
  });

  it('pages by the rows loaded, one request at a time, until an empty page', async () => {
    const controller = await loaded(10);
    expect(overlayKinds()).toEqual([]);

    scrollToEnd(controller);
    scrollToEnd(controller);
    // A later page comes without the loader.
    expect(overlayKinds()).toEqual([]);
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
    controller.onTypeChange(2);
    expect(controller.typeIndex).toBe(2);
    await answerPage(rows(4));
    expect(ids(controller)).toEqual([]);
    // The new tab's own request is still the one running.
    scrollToEnd(controller);
    expect(pageFields()).toHaveLength(2);

    await answerPage(rows(2, 20));
    expect(ids(controller)).toEqual([20, 21]);
    expect(overlayKinds()).toEqual([]);
    scrollToEnd(controller);
    expect(pageFields().at(-1)).toEqual([
      ['user_id', '7'],
      ['start', '2'],
      ['limit', '10'],
      ['type', '0'],
    ]);
  });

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
    await harness.transport.next(PAGE).answer(response);

    expect(overlayKinds()).toEqual([]);
    expect(controller.propertyList).toHaveLength(expected.listed);
    expect(controller.loadFailure).toBe(expected.failure);
    scrollToEnd(controller);
    expect(pageFields()).toHaveLength(expected.pagesOn ? 2 : 1);
  });

  it('asks for the first page again from the failure message', async () => {
    const controller = opened(1);
    await harness.transport.next(PAGE).answer('no-answer');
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
  it.each([
    ['a shown listing is hidden', 0, '1'],
    ['a hidden listing is shown', 1, '0'],
    ['a listing without the flag is shown', null, '0'],
  ])('%s, in the name of the signed-in user', async (_case, isHidden, sent) => {
    const controller = await loaded(3, { is_hidden: isHidden });
    controller.onPropertyEnable(controller.propertyList[1]);
    expect(controller.isLoading).toBe(true);

    const [request] = harness.transport.sentTo('editProperty');
    expect(multipartFields(request)).toEqual([
      ['user_id', '7'],
      ['property_id', '2'],
      ['is_hidden', sent],
    ]);
    const saved = { ...rows(1, 2)[0], is_hidden: Number(sent), title: 'Saved' };
    await harness.transport.next('editProperty').answer(answer({ status: true, data: saved }));
    expect(controller.isLoading).toBe(false);
    expect(controller.propertyList.map((row) => [row.id, row.is_hidden])).toEqual([
      [1, isHidden],
      [2, Number(sent)],
      [3, isHidden],
    ]);
  });

  it.each([
    ['a refusal', answer({ status: false, message: 'No' })],
    ['no answer', 'no-answer' as const],
  ])('after %s the row keeps its state and the spinner goes', async (_case, response) => {
    const controller = await loaded(2);
    controller.onPropertyEnable(controller.propertyList[0]);
    await harness.transport.next('editProperty').answer(response);
    expect(controller.isLoading).toBe(false);
    expect(controller.propertyList[0].is_hidden).toBe(0);
  });

  it('sends one hide or show and one deletion at a time; a tap while one is on its way sends nothing', async () => {
    const controller = await loaded(3);
    controller.onPropertyEnable(controller.propertyList[0]);
    controller.onPropertyEnable(controller.propertyList[1]);
    controller.onDeleteProperty(2);
    dialog().onPositiveTap();
    overlayStore.dismissTop();
    controller.onDeleteProperty(3);
    expect([
      harness.transport.sentTo('editProperty').length,
      harness.transport.sentTo('deleteMyProperty').length,
    ]).toEqual([1, 1]);
    expect(overlayKinds()).toEqual([]);

    await harness.transport.next('editProperty').answer('no-answer');
    controller.onPropertyEnable(controller.propertyList[1]);
    expect(harness.transport.sentTo('editProperty')).toHaveLength(2);
  });

  it('offers nothing on a row of another user', async () => {
    const controller = await loaded(1, { user_id: 3 });
    const [row] = controller.propertyList;
    controller.onPropertyEnable(row);
    await controller.onEditBtnClick(row);
    controller.onDeleteProperty(row.id ?? -1);
    expect(harness.transport.waiting()).toBe(0);
    expect(harness.transport.sentTo('editProperty')).toEqual([]);
    expect(harness.navigation.push).not.toHaveBeenCalled();
    expect(overlayKinds()).toEqual([]);
  });

  it('edits a row in the listing form and shows what the form hands back', async () => {
    const controller = await loaded(3);
    harness.navigation.push.mockResolvedValueOnce(
      PropertyData.fromJson({ ...rows(1, 2)[0], title: 'Edited' }),
    );
    const edited = controller.propertyList[1];
    await controller.onEditBtnClick(edited);
    expect(harness.navigation.push).toHaveBeenCalledWith('AddEditPropertyScreen', {
      screenType: 1,
      propertyData: edited,
    });
    expect(controller.propertyList.map((row) => row.title)).toEqual(['Listing 1', 'Edited', 'Listing 3']);

    // Closed without saving, or with a listing no longer in the list: nothing changes.
    harness.navigation.push.mockResolvedValueOnce(undefined);
    await controller.onEditBtnClick(controller.propertyList[0]);
    harness.navigation.push.mockResolvedValueOnce(
      PropertyData.fromJson({ ...rows(1, 99)[0], title: 'Gone' }),
    );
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
    expect(overlayKinds()).toEqual(['loader']);
    expect(harness.transport.fieldsOf('deleteMyProperty')).toEqual([
      [
        ['user_id', '7'],
        ['property_id', '2'],
      ],
    ]);

    await harness.transport
      .next('deleteMyProperty')
      .answer(answer({ status: true, message: 'Property deleted' }));
    expect(overlayStore.currentSnack).toMatchObject({ message: 'Property deleted', variant: 'material' });
    expect(ids(controller)).toEqual([]);
    expect(overlayKinds()).toEqual(['loader']);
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
    controller.onDeleteProperty(-1);
    expect(overlayStore.currentSnack?.message).toBe('Property id not found');
    expect(overlayKinds()).toEqual([]);

    controller.onDeleteProperty(1);
    dialog().onPositiveTap();
    await harness.transport.next('deleteMyProperty').answer(answer({ status: false, message: 'Not yours' }));
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(overlayKinds()).toEqual([]);
    expect(pageFields()).toHaveLength(1);
  });
});
