/*
 * Tests the role choice at controller level, without rendering, against in-memory platform
 * services. Submitting runs a chain: fetch the profile for its e-mail, register the type with it,
 * store the returned user, then open the main screen. The cases follow that chain and break it at
 * different steps, checking which requests went out and what was stored or shown. Most use a
 * transport that answers at once; the repeated-tap case holds answers back to act between them.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import type { HttpRequest } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { setUpHarness } from '@test/support/harness';
import { heldTransport } from '@test/support/held_transport';
import { settle } from '@test/support/settle';

import { WhatAreYouHereScreenController } from './what_are_you_here_screen_controller';

/**
 * The profile has no user type while the registration answer has 2, so a stored 2 can be told
 * apart from the profile's data.
 */
const PROFILE = { status: true, message: 'ok', data: { id: 12, email: 'new@example.com', user_type: null } };
const REGISTERED = { status: true, message: 'ok', data: { id: 12, email: 'new@example.com', user_type: 2 } };

/**
 * Takes what follows "/api/", so a URL ending in /api/addUser gives "addUser".
 */
const endpointOf = (request: HttpRequest) => request.url.split('/api/')[1];
/**
 * Yields the form fields as name and value pairs in sending order; a body of another kind gives an
 * empty list.
 */
const fieldsOf = (request: HttpRequest) => (request.body?.kind === 'form' ? request.body.fields : []);

/**
 * Builds a fresh controller on fresh services; a case passes an answer only for the endpoint it
 * wants to differ. The preference cache and overlay store are shared between cases, so they are
 * reset first, or an earlier snack bar could still be showing.
 */
async function setUp(answers: { fetchProfileDetail?: object; addUser?: object } = {}) {
  resetPreferenceCache();
  overlayStore.reset();
  PrefService.id = 12;
  const storage = new MemoryStore({ OneSignalPlayerId: 'player-1' });
  const http = new FakeHttpTransport((request) =>
    jsonResponse(
      endpointOf(request) === 'fetchProfileDetail'
        ? (answers.fetchProfileDetail ?? PROFILE)
        : (answers.addUser ?? REGISTERED),
    ),
  );
  installPlatform({ http, storage, push: new MemoryPushService(), chatStore: new MemoryChatStore() });
  const clearAndPush = jest.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  const controller = new WhatAreYouHereScreenController();
  // Awaited here because onInit starts the same read without waiting; the player id must be loaded
  // before a case submits.
  await controller.getPrefData();
  return { storage, http, clearAndPush, controller };
}

setUpHarness();

describe('WhatAreYouHereScreenController', () => {
  it('sends the choice once however often Submit is tapped while it is on its way', async () => {
    const { controller, clearAndPush } = await setUp();
    const held = heldTransport();
    // Replaces the transport after setup, so the requests below stay open until the case answers
    // them.
    installPlatform({ http: held.http });
    controller.onSelectedType(2);
    controller.onSubmitClick();
    controller.onSubmitClick();
    expect(held.waiting()).toBe(1);

    await held.next('fetchProfileDetail').answer(jsonResponse(PROFILE));
    // This tap falls between the two steps, with the profile answered and the registration still
    // open; the request list below shows that it adds nothing.
    controller.onSubmitClick();
    await settle();
    expect(held.http.requests.map(endpointOf)).toEqual(['fetchProfileDetail', 'addUser']);
    await held.next('addUser').answer(jsonResponse(REGISTERED));
    expect(clearAndPush).toHaveBeenCalledTimes(1);
    // Once the chain has finished, a tap sends again, so the hold on repeated taps ends with the
    // answer.
    controller.onSubmitClick();
    expect(held.waiting()).toBe(1);
  });

  it('toggles one selection; with none, Submit asks for one and sends nothing', async () => {
    const { controller, http } = await setUp();
    controller.onSelectedType(1);
    controller.onSelectedType(3);
    expect(controller.userType).toBe(3);
    // The second tap on the same row clears it, which leaves Submit without a choice.
    controller.onSelectedType(3);
    expect(controller.userType).toBeUndefined();
    controller.onSubmitClick();
    await settle();
    expect(overlayStore.currentSnack?.message).toBe('Please select any your type');
    expect(http.requests).toHaveLength(0);
  });

  it('registers the chosen type for the profile e-mail, stores the user and opens the main screen', async () => {
    const { controller, http, storage, clearAndPush } = await setUp();
    controller.onSelectedType(2);
    controller.onSubmitClick();
    await settle();
    // Numbers arrive as text in the form: user id 12 as "12" and type 2 as "2". The e-mail comes
    // from the profile answer and the player id from storage.
    expect(http.requests.map((r) => [endpointOf(r), fieldsOf(r)])).toEqual([
      ['fetchProfileDetail', [['user_id', '12']]],
      [
        'addUser',
        [
          ['onesignal_player_id', 'player-1'],
          ['login_type', '2'],
          ['email', 'new@example.com'],
          ['user_type', '2'],
          ['device_type', '0'],
        ],
      ],
    ]);
    expect(PrefService.id).toBe(12);
    expect(JSON.parse(storage.values.get('UserData') ?? '{}').user_type).toBe(2);
    expect(clearAndPush).toHaveBeenCalledWith('DashboardScreen');
  });

  it('without a profile record says so and registers nothing', async () => {
    const { controller, http } = await setUp({
      fetchProfileDetail: { status: false, message: 'User not found' },
    });
    // Code 0 is a real choice: the controller compares with undefined, so a falsy code still gets
    // as far as the profile request.
    controller.onSelectedType(0);
    controller.onSubmitClick();
    await settle();
    expect(overlayStore.currentSnack?.message).toBe('User not found');
    expect(http.requests.map(endpointOf)).toEqual(['fetchProfileDetail']);
  });

  it('a refused registration changes nothing and Submit can be tried again', async () => {
    const { controller, http, storage, clearAndPush } = await setUp({
      addUser: { status: false, message: 'Try later' },
    });
    controller.onSelectedType(1);
    controller.onSubmitClick();
    await settle();
    expect(storage.values.has('UserData')).toBe(false);
    expect(clearAndPush).not.toHaveBeenCalled();
    // The controller returns silently on a refused registration, so "Try later" isn't shown.
    expect(overlayStore.currentSnack).toBeUndefined();
    controller.onSubmitClick();
    await settle();
    // A retry starts over from the profile request, because the e-mail isn't kept between
    // attempts.
    expect(http.requests.map(endpointOf)).toEqual([
      'fetchProfileDetail',
      'addUser',
      'fetchProfileDetail',
      'addUser',
    ]);
  });
});
