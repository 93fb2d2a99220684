/*
 * Drives the block list controller through its real dialogs and overlay store, with a fake
 * transport in place of the backend. setUp stores a user record, answers the first list request
 * and returns the controller with readers for requests and storage. The tests then unblock users
 * and compare three things that have to stay in step: the list sent, the list stored and the rows
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpRequest } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { BlockUsersScreenController } from './block_users_screen_controller';
import { heldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const user = (id: number | null, fullname: string) => ({ id, fullname, user_type: 2 });
/**
 * The entry with a null id stands for a row that cannot be unblocked; it should survive each
 * removal of the others.
 */
const BLOCKED = [user(5, 'Five'), user(7, 'Seven'), user(null, 'Nobody')];

type Answer = object | 'no-answer';

const endpointOf = (request: HttpRequest) => request.url.split('/api/')[1];
/**
 * Gives name and value pairs for both body kinds, so the tests need not know which one a request
 * uses. File parts are dropped, and a request with any other body, or none, gives an empty list.
 */
const sentFields = (request: HttpRequest) => {
  const { body } = request;
  if (body?.kind === 'form') return body.fields;
  if (body?.kind === 'multipart')
    return body.parts.flatMap((p) => (p.kind === 'field' ? [[p.name, p.value]] : []));
  return [];
};

/** Answers "editProfile" as the backend would: the user's record with the list it was sent. */
const echoEditProfile = (request: HttpRequest): Answer => {
  // The list is echoed as sent, so a stored list equal to the sent one shows that the controller
  // kept the answer's record.
  const list = new Map(sentFields(request) as [string, string][]).get('block_user_ids');
  return { status: true, message: 'Profile updated successfully', data: { id: 1, block_user_ids: list } };
};

/**
 * blockUserIds goes only into the stored record; the backend's rows are BLOCKED whatever it says.
 * That lets a test start with a stored list that lacks a user who is shown. Entries in answers
 * replace the default handlers because they are spread last.
 */
async function setUp(blockUserIds: string, answers: Record<string, (r: HttpRequest) => Answer> = {}) {
  resetPreferenceCache();
  overlayStore.reset();
  PrefService.id = 1;
  const storage = new MemoryStore({ UserData: JSON.stringify({ id: 1, block_user_ids: blockUserIds }) });
  const handlers: Record<string, (r: HttpRequest) => Answer> = {
    fetchBlockUserList: () => ({ status: true, message: 'ok', data: BLOCKED }),
    editProfile: echoEditProfile,
    ...answers,
  };
  const http = new FakeHttpTransport((request) => {
    // An endpoint without a handler throws here, so a test that reaches a new endpoint has to
    // supply one.
    const answer = handlers[endpointOf(request)](request);
    return answer === 'no-answer' ? 'no-answer' : jsonResponse(answer);
  });
  installPlatform({ http, storage });
  // Only the overlay host is rendered, so that dialogs can be found and pressed. The screen is not
  // mounted, which is why onReady is called by hand below.
  await render(
    <LocalizationScope locale="en">
      <OverlayHost />
    </LocalizationScope>,
  );
  const controller = new BlockUsersScreenController();
  await act(async () => {
    controller.onReady();
    await settle();
  });
  // Reads the store at the time of the call, so it can be used both before and after an unblock.
  const storedList = () => JSON.parse(storage.values.get('UserData') ?? '{}').block_user_ids;
  return { controller, http, storedList };
}

const snack = () => overlayStore.currentSnack?.message;
const loaderOpen = () => overlayStore.overlays.some((overlay) => overlay.kind === 'loader');
const shownIds = (controller: BlockUsersScreenController) => controller.blockedUsers.map((u) => u.id);
const requestsTo = (http: FakeHttpTransport, endpoint: string) =>
  http.requests.filter((request) => endpointOf(request) === endpoint).map(sentFields);

/**
 * Goes the way a user does: tap, check the question, press an answer, then let the request finish.
 * The closing settle matters for Yes, since the save runs on after the press.
 */
async function unblock(controller: BlockUsersScreenController, id: number, answer: 'Yes' | 'No' = 'Yes') {
  await act(() => controller.onUnblockClick(id));
  expect(screen.getByText('If you unblock. He may be able to see your property')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: answer }));
  await act(() => settle());
}

beforeEach(() => {
  // The clock is faked, but immediates and microtasks stay real, so promise work can finish
  // without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('BlockUsersScreenController', () => {
  it('asks for the signed-in user\'s block list as "my_user_id" and shows it in order', async () => {
    const { controller, http } = await setUp('5,7');
    expect(requestsTo(http, 'fetchBlockUserList')).toEqual([[['my_user_id', '1']]]);
    expect(shownIds(controller)).toEqual([5, 7, null]);
    expect(loaderOpen()).toBe(false);
  });

  // In the third row the stored list 7 lacks user 5, so nothing is cut and 7 is sent as it was;
  // the row of user 5 still goes.
  it.each([
    ['the first of two', '5,7', 5, '7'],
    ['the last one', '7', 7, ''],
    ['one the stored list has not', '7', 5, '7'],
  ])(
    'unblocking %s sends the rest, stores the answer and removes the row',
    async (_case, stored, id, sent) => {
      const { controller, http, storedList } = await setUp(stored);
      const told = jest.spyOn(overlayStore, 'showSnack');
      await unblock(controller, id);
      expect(requestsTo(http, 'editProfile')).toEqual([
        [
          ['user_id', '1'],
          ['block_user_ids', sent],
        ],
      ]);
      expect(storedList()).toBe(sent);
      expect(shownIds(controller)).not.toContain(id);
      expect(told).toHaveBeenLastCalledWith('User unblock.', 'standard');
      expect(loaderOpen()).toBe(false);
    },
  );

  it('a second unblock in the same visit starts from the list the first left', async () => {
    const { controller, http, storedList } = await setUp('5,7');
    await unblock(controller, 5);
    await unblock(controller, 7);
    // The second field of each request is the list. Had the controller kept its first record, the
    // second request would carry 5 and block that user again.
    expect(requestsTo(http, 'editProfile').map((fields) => fields[1])).toEqual([
      ['block_user_ids', '7'],
      ['block_user_ids', ''],
    ]);
    expect(storedList()).toBe('');
    expect(shownIds(controller)).toEqual([null]);
  });

  it('sends one unblock at a time: while one is on its way, the loader dismissed, a tap asks nothing', async () => {
    const { controller } = await setUp('5,7');
    // The held transport is installed after setUp, so the first list load is already answered and
    // only the save is left waiting.
    const held = heldTransport();
    installPlatform({ http: held.http });
    await act(() => controller.onUnblockClick(5));
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // With the loader gone nothing covers the rows any more, so only the controller's own guard
    // can stop the second tap.
    await act(() => overlayStore.dismissTop());
    await act(() => controller.onUnblockClick(7));
    expect(overlayStore.overlays).toEqual([]);
    expect(held.waiting()).toBe(1);

    // The answer ends the send and frees the guard, so the same tap that was ignored before now
    // opens the dialog.
    await act(() => held.next('editProfile').answer(jsonResponse(echoEditProfile(held.http.requests[0]))));
    await act(() => controller.onUnblockClick(7));
    expect(screen.getByText('If you unblock. He may be able to see your property')).toBeTruthy();
  });

  it('a row without an id is no user: nothing is asked or sent', async () => {
    const { controller, http } = await setUp('5,7');
    // -1 is what the screen passes for a row whose id is null.
    await act(() => controller.onUnblockClick(-1));
    expect(snack()).toBe('User not found');
    expect(overlayStore.overlays).toEqual([]);
    expect(requestsTo(http, 'editProfile')).toEqual([]);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const { controller, http } = await setUp('5,7');
    await unblock(controller, 5, 'No');
    expect(requestsTo(http, 'editProfile')).toEqual([]);
    expect(shownIds(controller)).toEqual([5, 7, null]);
  });

  // The first two rows show the backend's own message; the last two have none that can be used and
  // fall back to the general text. The second has a true status but no record, and still counts as
  // not saved.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: false, message: 'Try later' }, 'Try later'],
    ['an answer without a record', { status: true, message: 'Nothing changed' }, 'Nothing changed'],
    ['an unreadable answer', { status: 'yes' }, 'Something went wrong try again'],
    ['no answer', 'no-answer', 'Something went wrong try again'],
  ])('%s changes neither the list nor the stored record', async (_case, answer, message) => {
    const { controller, storedList } = await setUp('5,7', { editProfile: () => answer });
    const told = jest.spyOn(overlayStore, 'showSnack');
    await unblock(controller, 5);
    expect(told).toHaveBeenLastCalledWith(message, 'standard');
    expect(storedList()).toBe('5,7');
    expect(shownIds(controller)).toEqual([5, 7, null]);
    expect(loaderOpen()).toBe(false);
  });

  // The stored list of 5,7 does not stand in for the refused one: rows come only from the
  // backend's answer.
  it('a refused list is told and shows no rows', async () => {
    const { controller } = await setUp('5,7', {
      fetchBlockUserList: () => ({ status: false, message: 'No access' }),
    });
    expect(snack()).toBe('No access');
    expect(shownIds(controller)).toEqual([]);
    expect(loaderOpen()).toBe(false);
  });
});
