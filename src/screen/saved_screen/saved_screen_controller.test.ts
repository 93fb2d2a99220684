/*
 * Drives the saved list's controller through a fake transport, with no screen mounted. Requests
 * stay open until a test answers them, which lets it look at the state in between and have an old
 * page arrive late. Navigation is replaced by a promise that the test resolves to stand for the
 * user's return.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { PropertyData } from '@/model/property/property_data';
import type { HttpRequest } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { started, setUpHarness } from '@test/support/harness';
import { settle } from '@test/support/settle';

import { SavedScreenController } from './saved_screen_controller';

// The developer log of requests is not what these tests look at.

const startOf = (request: HttpRequest) =>
  request.body?.kind === 'form' ? request.body.fields.find(([name]) => name === 'start')?.[1] : undefined;
/**
 * Ids run upwards from `from`: listings(4, 21) gives 21, 22, 23 and 24, so a test can tell which
 * page a listing came from.
 */
const listings = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const page = (data: unknown) => jsonResponse({ status: true, message: 'm', data });

/**
 * Set anew by each mocked push, so it can be called only after a listing has been opened.
 */
let closeDetail: () => void;

const harness = setUpHarness({ userId: 1 });

// The push must stay pending, because the controller starts the list over as soon as it resolves.
beforeEach(() => {
  jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => new Promise((resolve) => (closeDetail = () => resolve(undefined))));
});

function opened() {
  return started(new SavedScreenController());
}

describe('SavedScreenController', () => {
  it('after a first page without answer says so where the list would be; a tap asks again', async () => {
    const controller = opened();
    expect(controller.isFirstLoad).toBe(true);
    await harness.transport.answerNext('no-answer');

    expect(controller.isFirstLoad).toBe(false);
    // Paging stays unblocked after the failure, and no overlay is shown, since the message belongs
    // in the page.
    expect(controller.pagingBlocked).toBe(false);
    expect(overlayStore.overlays).toEqual([]);
    expect(controller.loadFailure).toBe('Something went wrong try again');

    controller.onRetryTap();
    expect(controller.isFirstLoad).toBe(true);
    await harness.transport.answerNext(page([{ id: 3 }]));
    expect(controller.loadFailure).toBeNull();
    expect(controller.propertyList.map((listing) => listing.id)).toEqual([3]);
  });

  it('drops a page that was asked for before the list started over', async () => {
    const controller = opened();
    await harness.transport.answerNext(page(listings(10)));
    // The position equals the full extent, which counts as the end of the list and asks for the
    // page from 10.
    controller.scrollController.report({ pixels: 900, maxScrollExtent: 900 });
    expect(harness.transport.http.requests.map(startOf)).toEqual(['0', '10']);

    // The second page is still on its way when the user opens a listing and comes back.
    void controller.onPropertyTap(controller.propertyList[0]);
    expect(navigator.push).toHaveBeenCalledWith('PropertyDetailScreen', { propertyId: 1 });
    closeDetail();
    await settle();
    expect(harness.transport.http.requests.map(startOf)).toEqual(['0', '10', '0']);
    expect(controller.isFirstLoad).toBe(true);

    // The first answer belongs to the old request from 10 and carries ids 11 to 20; the second
    // answers the new request from 0. Only ids 21 to 24 may remain.
    await harness.transport.answerNext(page(listings(10, 11)));
    await harness.transport.answerNext(page(listings(4, 21)));
    expect(controller.propertyList.map((listing) => listing.id)).toEqual([21, 22, 23, 24]);
    expect(controller.isFirstLoad).toBe(false);
  });

  it('opens a listing without an id with -1', () => {
    const controller = opened();
    void controller.onPropertyTap(new PropertyData());
    expect(navigator.push).toHaveBeenCalledWith('PropertyDetailScreen', { propertyId: -1 });
  });
});
