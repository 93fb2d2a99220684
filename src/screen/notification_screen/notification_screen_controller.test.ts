/*
 * Drives the notification controller without a screen: a harness transport holds each request
 * until the test answers it, and scrolls are simulated by reporting a position. The cases follow
 * the paging from the first request to its end, through refusals and unreadable answers, and check
 * the start offsets sent as well as the rows kept.
 */
import { jsonResponse } from '@/platform/http/fake_transport';
import { openLoaders, setUpHarness, started } from '@test/support/harness';

import { NotificationScreenController } from './notification_screen_controller';

/**
 * Ids run on from the given number: notices(11, 4) yields 11 to 14, so a lost or doubled page
 * would show in the id list.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: from + at,
    title: `Notice ${from + at}`,
    description: `About ${from + at}`,
    created_at: '2026-01-01T09:00:00.000000Z',
    updated_at: '2026-01-01T09:00:00.000000Z',
  }));

/**
 * Without an argument the "data" key is left out altogether, which is a different answer from an
 * empty array.
 */
const page = (data?: unknown[], status = true) =>
  jsonResponse(data === undefined ? { status, message: 'Listed' } : { status, message: 'Listed', data });

/**
 * On return the first request is already waiting in the transport.
 */
function opened() {
  return started(new NotificationScreenController());
}

/** The user scrolls the list to its end. */
const scrollToEnd = (controller: NotificationScreenController) =>
  controller.scrollController.report({ pixels: 800, maxScrollExtent: 800 });

/**
 * Reads the harness declared below it; that works because it is only called once the tests run.
 */
const starts = () => harness.transport.fieldsOf('fetchPlatformNotification');

const harness = setUpHarness({ recordSnacks: true });

describe('NotificationScreenController', () => {
  // Pages hold 10 rows, and one with fewer ends the paging. With 25 notices the third page brings
  // 5, so offsets 0, 10 and 20 are asked for; with 20 it takes an empty third page to find the
  // end.
  it.each<[string, number[], string[]]>([
    ['25 in all: the third page of 5 ends the paging', [10, 10, 5], ['0', '10', '20']],
    ['20 in all: an empty third page ends it', [10, 10, 0], ['0', '10', '20']],
    ['a first page of 3 ends it at once', [3], ['0']],
  ])('%s', async (_case, sizes, expectedStarts) => {
    const controller = opened();
    let held = 0;
    for (const size of sizes) {
      // A scroll to the end while a page is on its way asks for nothing more.
      scrollToEnd(controller);
      await harness.transport.next('fetchPlatformNotification').answer(page(notices(held + 1, size)));
      held += size;
      scrollToEnd(controller);
    }
    scrollToEnd(controller);
    expect(harness.transport.waiting()).toBe(0);
    expect(starts()).toEqual(
      expectedStarts.map((start) => [
        ['start', start],
        ['limit', '10'],
      ]),
    );
    expect(controller.notificationList.map((notice) => notice.id)).toEqual(
      Array.from({ length: held }, (_, at) => at + 1),
    );
    // Nothing is on its way here: the flag stays true after the last page because it also stands
    // for ended paging.
    expect(controller.isLoading).toBe(true);
  });

  it('shows the loader for the first page only', async () => {
    const controller = opened();
    expect(openLoaders()).toBe(1);
    await harness.transport.next('fetchPlatformNotification').answer(page(notices(1, 10)));
    expect(openLoaders()).toBe(0);
    scrollToEnd(controller);
    expect(harness.transport.waiting()).toBe(1);
    expect(openLoaders()).toBe(0);
  });

  // Both answers lack "data", which counts as zero rows and so as a short page: the paging ends
  // without a message or a failure.
  it.each([
    ['an answer without data', page()],
    ['a refusal', page(undefined, false)],
  ])('after %s lists nothing, tells nothing and asks no further', async (_case, answer) => {
    const controller = opened();
    await harness.transport.next('fetchPlatformNotification').answer(answer);
    scrollToEnd(controller);
    expect(harness.transport.waiting()).toBe(0);
    expect(controller.notificationList).toEqual([]);
    expect([controller.loadFailure, harness.snacks]).toEqual([null, []]);
  });

  // The status does not decide about paging. Ten rows make a full page even in a refusal, so the
  // next scroll asks again.
  it('appends what a refusal still carries', async () => {
    const controller = opened();
    await harness.transport.next('fetchPlatformNotification').answer(page(notices(1, 10), false));
    expect(controller.notificationList).toHaveLength(10);
    scrollToEnd(controller);
    expect(harness.transport.waiting()).toBe(1);
  });

  it('asks again after a page that got no readable answer', async () => {
    const controller = opened();
    await harness.transport.next('fetchPlatformNotification').answer('no-answer');
    // A failed first page sets the failure text that takes the list's place; a failed later page,
    // as below, gives a snack and keeps the rows already shown.
    expect([openLoaders(), controller.loadFailure]).toEqual([0, 'Something went wrong try again']);
    controller.onRetryTap();
    expect(controller.loadFailure).toBeNull();
    await harness.transport.next('fetchPlatformNotification').answer(page(notices(1, 10)));

    scrollToEnd(controller);
    await harness.transport
      .next('fetchPlatformNotification')
      .answer(jsonResponse({ status: true, data: [{ id: 1.5 }] }));
    expect(harness.snacks).toEqual(['Something went wrong']);
    expect(controller.notificationList).toHaveLength(10);
    scrollToEnd(controller);
    await harness.transport.next('fetchPlatformNotification').answer(page(notices(11, 4)));
    // A failed page does not move the offset: 0 is sent twice, then 10 twice. The rows end at 10 +
    // 4 = 14.
    expect(starts().map((fields) => fields[0][1])).toEqual(['0', '0', '10', '10']);
    expect(controller.notificationList).toHaveLength(14);
  });
});
