/*
 * Checks when the profile tab asks the backend, what it shows meanwhile and what it stores. The
 * held transport keeps a request open until the test answers it, so the state between request and
 * answer can be inspected. setUp starts the controller through onReady and returns with the first
 * fetch still waiting. Navigation is mocked to resolve at once, so awaiting a navigation method
 * stands for opening a page and coming back.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { setUpHarness } from '@test/support/harness';
import { heldTransport, type HeldTransport } from '@test/support/held_transport';
import { settle } from '@test/support/settle';

import { ProfileScreenController } from './profile_screen_controller';

const STORED_USER = { id: 1, fullname: 'Stored Name', email: 'demo@example.com', forRentProperty: 2 };
const FRESH_USER = { id: 1, fullname: 'Fresh Name', email: 'demo@example.com', forRentProperty: 5 };

let held: HeldTransport;
let storage: MemoryStore;

/**
 * Passing {} starts without a stored record, which leaves userData undefined until an answer
 * brings one.
 */
async function setUp(stored: Record<string, string> = { UserData: JSON.stringify(STORED_USER) }) {
  resetPreferenceCache();
  overlayStore.reset();
  PrefService.id = 1;
  held = heldTransport();
  storage = new MemoryStore(stored);
  installPlatform({ http: held.http, storage, chatStore: new MemoryChatStore() });
  const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const controller = new ProfileScreenController();
  // onReady does not hand back its promise, so settle gives the preferences time to load and the
  // request time to go out.
  controller.onReady();
  await settle();
  return { controller, push };
}

const loaderOpen = () => overlayStore.overlays.some((entry) => entry.kind === 'loader');
const storedUser = () => JSON.parse(storage.values.get('UserData') ?? 'null');

setUpHarness();

describe('ProfileScreenController', () => {
  it('shows the stored record under the loader at once, then the answer, which it stores', async () => {
    const { controller } = await setUp();
    expect(loaderOpen()).toBe(true);
    expect(controller.userData?.fullname).toBe('Stored Name');
    expect(held.fieldsOf('fetchProfileDetail')).toEqual([[['user_id', '1']]]);

    await held
      .next('fetchProfileDetail')
      .answer(jsonResponse({ status: true, message: 'ok', data: FRESH_USER }));
    expect(loaderOpen()).toBe(false);
    expect(controller.userData?.fullname).toBe('Fresh Name');
    expect(storedUser()).toMatchObject(FRESH_USER);
  });

  // The refusal carries FRESH_USER, so its data is seen to be ignored. The unreadable row has a
  // string id where the other records have a number, and 'no-answer' takes the onFailure path
  // instead of completion.
  it.each([
    ['a refusal', { status: false, message: 'Blocked account', data: FRESH_USER }, 'Blocked account'],
    ['an answer without a record', { status: true, message: 'Nothing here' }, 'Nothing here'],
    ['an unreadable answer', { status: true, data: { id: '1' } }, 'Something went wrong try again'],
    ['no answer', 'no-answer', 'Something went wrong try again'],
  ] as const)('%s keeps the stored card and says why', async (_case, answer, message) => {
    const { controller } = await setUp();
    await held.next('fetchProfileDetail').answer(answer === 'no-answer' ? answer : jsonResponse(answer));
    expect(loaderOpen()).toBe(false);
    expect(controller.userData?.fullname).toBe('Stored Name');
    expect(storedUser()).toEqual(STORED_USER);
    expect(overlayStore.currentSnack?.message).toBe(message);
  });

  it('fetches again on return from the pages that change the counters, without the loader', async () => {
    const { controller, push } = await setUp();
    await held
      .next('fetchProfileDetail')
      .answer(jsonResponse({ status: true, message: 'ok', data: FRESH_USER }));

    // Each of these three returns triggers one fetch, which with the first one makes the 4
    // requests counted at the end. They are left unanswered, and the loader stays shut because
    // userData is already set.
    await controller.onNavigateMyProperty();
    await controller.onNavigateAddProperty();
    await controller.onNavigateTourScreen(1, 1);
    await settle();
    expect(push.mock.calls).toEqual([
      ['MyPropertiesScreen', 0],
      ['AddEditPropertyScreen', { screenType: 0 }],
      ['TourRequestsScreen', { requestKind: 1, tourStatus: 1 }],
    ]);
    expect(held.fieldsOf('fetchProfileDetail')).toHaveLength(4);
    expect(loaderOpen()).toBe(false);
  });

  it('asks nothing on return from a listing counter, and re-reads the stored record after the options', async () => {
    const { controller, push } = await setUp();
    await held
      .next('fetchProfileDetail')
      .answer(jsonResponse({ status: true, message: 'ok', data: FRESH_USER }));

    // This push resolves at once like the others, but the controller runs nothing after it, so the
    // request count stays at 1.
    controller.onNavigateMyPropertyTab(2);
    // Profile editing, opened from the options, stores its record.
    const editing = new PrefService();
    // A second PrefService instance writes the record, and the controller sees it without calling
    // init again, so the two have to share their loaded preferences.
    await editing.init();
    await editing.saveString('UserData', JSON.stringify({ ...FRESH_USER, fullname: 'Edited Name' }));
    await controller.onNavigateOptionScreen();
    await settle();

    expect(push.mock.calls).toEqual([['MyPropertiesScreen', 2], ['OptionsScreen']]);
    expect(controller.userData?.fullname).toBe('Edited Name');
    expect(held.fieldsOf('fetchProfileDetail')).toHaveLength(1);
  });

  it('opens the loader again on return when there still is no record to show', async () => {
    const { controller } = await setUp({});
    // The refusal leaves userData undefined, so the next fetch opens the loader again; that fetch
    // is not answered, which is why the loader is still open at the end.
    await held.next('fetchProfileDetail').answer(jsonResponse({ status: false, message: 'No user' }));
    expect(controller.userData).toBeUndefined();
    await controller.onNavigateMyProperty();
    await settle();
    expect(loaderOpen()).toBe(true);
  });
});
