/*
 * Drives the controller without any view, with fakes in place of network, storage, links, share
 * sheet and dialler. Requests wait in the held transport until a test answers them, so the tests
 * can fix the order of answers and taps and look at the state in between. Most cases begin with
 * `opened`, which leaves the first listing request waiting, or with `shown`, which also answers
 * it. Results are read from the controller's getters, the recorded requests, the stored user and
 * the overlay store.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import type { PropertyMessage } from '@/model/chat/chat_user';
import type { Conversation } from '@/model/chat/conversation';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryDeepLinkService, resetDeepLink, setDeepLink } from '@/platform/deep_link';
import type { HttpRequest } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { FakeUrlLauncher, resetUrlLauncher, setUrlLauncher } from '@/platform/launcher';
import { navigator } from '@/platform/navigation';
import { FakeShareSheet, resetShareSheet, setShareSheet } from '@/platform/share';
import { MemoryStore } from '@/platform/storage/memory_store';
import { systemUi } from '@/platform/system';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { resetSavedList } from '@/service/saved_list_sync';
import { heldTransport, type HeldTransport } from '@test/support/held_transport';
import { settle } from '@test/support/settle';

import { PropertyDetailScreenController } from './property_detail_screen_controller';

/**
 * The last part of the path, so the tests compare endpoint names and do not depend on the server's
 * base address.
 */
const endpointOf = (request: HttpRequest) => request.url.slice(request.url.lastIndexOf('/') + 1);
/**
 * Name and value pairs in the order they were sent. A request without a form body gives an empty
 * list instead of throwing.
 */
const fieldsOf = (request: HttpRequest) => (request.body?.kind === 'form' ? request.body.fields : []);

/**
 * Has no telephone number of its own, so a test can add the one it wants to try.
 */
const OWNER = {
  id: 40,
  fullname: 'Olivia Grant',
  email: 'olivia@example.com',
  profile: 'user/40.png',
  user_type: 2,
};
/**
 * `extra` is spread last and replaces whole keys: passing `user` drops the default owner together
 * with the number, which is why tests build theirs from OWNER. The video comes first in the media,
 * so code that simply took the first entry as the picture would fail the sharing and chat tests.
 */
const listing = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 40,
  title: 'Sunlit Flat',
  about: 'Bright rooms',
  address: '1 Elm Street',
  property_available_for: 1,
  saved_property: false,
  media: [
    { id: 1, media_type_id: 7, content: 'property/video.webm' },
    { id: 2, media_type_id: 1, content: 'property/cover.png' },
    { id: 3, media_type_id: 2, content: 'property/bedroom.png' },
  ],
  user: { ...OWNER, mobile_no: '+1 555 0201' },
  ...extra,
});
const detailAnswer = (extra: Record<string, unknown> = {}) =>
  jsonResponse({ status: true, message: 'ok', data: listing(extra) });
/**
 * The backend's reply to a save: the user with the saved listings as one comma-separated text,
 * which the controller then stores.
 */
const userAnswer = (savedIds: string) =>
  jsonResponse({ status: true, message: 'ok', data: { id: 5, saved_property_ids: savedIds } });

let transport: HeldTransport;
let store: MemoryStore;
let links: MemoryDeepLinkService;
let sheet: FakeShareSheet;
let launcher: FakeUrlLauncher;
/**
 * Set by the mocked push below, so it can be called only after a chat has been opened.
 */
let closeChat: () => void;

beforeEach(() => {
  // The request log is for developers; it would drown the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The overlay store, the preference cache and the saved list are shared by the whole module.
  // Without these resets a snack bar or a saved id from one test would show up in the next.
  overlayStore.reset();
  resetPreferenceCache();
  resetSavedList();
  transport = heldTransport();
  // The stored user already has two saved listings, neither of them the 7 under test, so a save
  // must add to the list and an unsave must leave 11 and 23 alone.
  store = new MemoryStore({ UserData: JSON.stringify({ id: 5, saved_property_ids: '11,23' }) });
  installPlatform({ http: transport.http, storage: store });
  links = new MemoryDeepLinkService();
  setDeepLink(links);
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // Static, so a value set by one test would outlast it. Tests that need another signed-in user
  // change it before they open the controller.
  PrefService.id = 5;
  // The push stays pending like a real screen that is still open, and `closeChat` ends it. What
  // the controller does after the chat returns can then be told apart from what it does on
  // opening.
  jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => new Promise((resolve) => (closeChat = () => resolve(undefined))));
  jest.spyOn(systemUi, 'setOrientation').mockResolvedValue(undefined);
});
afterEach(() => {
  resetPlatform();
  resetDeepLink();
  resetShareSheet();
  resetUrlLauncher();
  jest.restoreAllMocks();
});

/**
 * Runs the lifecycle calls in the order a mounted screen would, then lets pending work run. The
 * listing request has been sent by then but not answered.
 */
async function opened(propertyId = 7): Promise<PropertyDetailScreenController> {
  const controller = new PropertyDetailScreenController(propertyId);
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

/**
 * Uses up the opening request, so in the tests below requests[0] is the first fetch and whatever
 * the test triggers starts at index 1.
 */
async function shown(extra: Record<string, unknown> = {}): Promise<PropertyDetailScreenController> {
  const controller = await opened();
  await transport.answerNext(detailAnswer(extra));
  return controller;
}

describe('opening a listing', () => {
  it('asks for it as the signed-in user under the loader, and shows it', async () => {
    // An id of -1, which the screen passes for a missing one, is sent unchanged; the controller
    // does not stop it.
    const controller = await opened(-1);
    expect(transport.http.requests.map(endpointOf)).toEqual(['fetchPropertyDetail']);
    expect(fieldsOf(transport.http.requests[0])).toEqual([
      ['user_id', '5'],
      ['property_id', '-1'],
    ]);
    expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['loader']);

    await transport.answerNext(detailAnswer());
    expect(overlayStore.overlays).toEqual([]);
    expect(controller.propertyData?.title).toBe('Sunlit Flat');
    expect(controller.userData?.saved_property_ids).toBe('11,23');
  });

  // The backend's own message is shown when there is one; the other four cases share a general
  // text. A true status is not enough: an id that is no number, or no data at all, counts as a
  // failure too.
  it.each([
    ['a false status', jsonResponse({ status: false, message: 'Property not found' }), 'Property not found'],
    ['a false status without a message', jsonResponse({ status: false }), 'Something went wrong try again'],
    ['no answer', 'no-answer' as const, 'Something went wrong try again'],
    [
      'an unreadable answer',
      jsonResponse({ status: true, data: { id: 'seven' } }),
      'Something went wrong try again',
    ],
    ['a true status without a listing', jsonResponse({ status: true }), 'Something went wrong try again'],
  ])('after %s says so in the listing’s place, and a tap asks again', async (_case, answer, message) => {
    const controller = await opened();
    await transport.answerNext(answer);
    expect(controller.propertyData).toBeNull();
    expect(overlayStore.overlays).toEqual([]);
    expect(controller.loadFailure).toBe(message);

    controller.onRetryTap();
    // Checked before the new answer comes, so the old message must go at the tap itself and the
    // loader take over.
    expect(controller.loadFailure).toBeNull();
    expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['loader']);
    await transport.answerNext(detailAnswer());
    expect(controller.propertyData?.title).toBe('Sunlit Flat');
    expect(overlayStore.overlays).toEqual([]);
    expect(transport.http.requests.map(endpointOf)).toEqual(['fetchPropertyDetail', 'fetchPropertyDetail']);
  });

  // With a listing to keep, the failure is passing news and goes to the snack bar; loadFailure
  // stays null, because setting it would replace the summary on the page. The general text is also
  // the shorter one here, without "try again".
  it.each([
    ['a false status', jsonResponse({ status: false, message: 'Server is busy' }), 'Server is busy'],
    ['no answer', 'no-answer' as const, 'Something went wrong'],
  ])('over a listing on screen, %s passes in a bar and the listing stays', async (_case, answer, message) => {
    const controller = await shown();
    controller.fetchPropertyDetailApiCall();
    await transport.answerNext(answer);
    expect(controller.propertyData?.title).toBe('Sunlit Flat');
    expect(controller.loadFailure).toBeNull();
    expect(overlayStore.currentSnack?.message).toBe(message);
  });

  it('follows the scroll offset with the open part of the header', async () => {
    const controller = await opened();
    // 350 - 100 is 250; 350 - 400 would be negative and stops at 0; pulling down by 40 would give
    // 390 and stops at 350; back at the top it is 350 again.
    const heights = [100, 400, -40, 0].map((pixels) => {
      controller.scrollController.report(pixels);
      return controller.headerHeight;
    });
    expect(heights).toEqual([250, 0, 350, 350]);
  });
});

describe('saving', () => {
  it('flips the bookmark at once, sends the whole list, stores the answer and asks for the listing again', async () => {
    const controller = await shown();
    controller.onPropertySaved(controller.propertyData);
    // Looked at before anything is awaited, so the bookmark has to change in the tap itself and
    // not when the request is answered.
    expect(controller.isSaved).toBe(true);
    await settle();

    const save = transport.http.requests[1];
    expect(endpointOf(save)).toBe('editProfile');
    // The endpoint takes the complete list, so 7 is appended to the stored "11,23". Sending 7
    // alone would lose the other two.
    expect(fieldsOf(save)).toEqual([
      ['user_id', '5'],
      ['saved_property_ids', '11,23,7'],
    ]);
    await transport.answerNext(userAnswer('11,23,7'));
    expect(JSON.parse(store.values.get('UserData') ?? '{}').saved_property_ids).toBe('11,23,7');
    // The listing is asked for again after the save has been answered, not beside it, so the
    // refetch can already reflect the save.
    expect(transport.http.requests.map(endpointOf)).toEqual([
      'fetchPropertyDetail',
      'editProfile',
      'fetchPropertyDetail',
    ]);
    // A refetch while the listing shows opens no loader.
    expect(overlayStore.overlays).toEqual([]);
    await transport.answerNext(detailAnswer({ saved_property: true }));
    expect(controller.isSaved).toBe(true);
  });

  it('keeps one request in flight and sends what the last tap asked for once it is answered', async () => {
    const controller = await shown();
    // Four taps want saved, not saved, saved, not saved. The first goes out at once, the middle
    // two are overwritten while it runs, and the last is sent after it: two requests instead of
    // four.
    controller.onPropertySaved(controller.propertyData);
    controller.onPropertySaved(controller.propertyData);
    controller.onPropertySaved(controller.propertyData);
    controller.onPropertySaved(controller.propertyData);
    expect(controller.isSaved).toBe(false);
    await settle();
    expect(transport.http.requests.map(endpointOf)).toEqual(['fetchPropertyDetail', 'editProfile']);

    await transport.answerNext(userAnswer('11,23,7'));
    // Leaves out the opening fetch and takes the second form field of each save. The second list
    // is built from the user stored after the first answer, so 7 is taken out of "11,23,7" again.
    const sent = transport.http.requests.slice(1).map((request) => fieldsOf(request)[1]);
    expect(sent).toEqual([
      ['saved_property_ids', '11,23,7'],
      ['saved_property_ids', '11,23'],
    ]);
    await transport.answerNext(userAnswer('11,23'));
    // The refetch waits for the last save. After the first one a newer wish was still open, so no
    // listing was asked for in between.
    expect(transport.http.requests.map(endpointOf).slice(-1)).toEqual(['fetchPropertyDetail']);
    await transport.answerNext(detailAnswer({ saved_property: false }));
    expect(controller.isSaved).toBe(false);
    expect(transport.waiting()).toBe(0);
  });

  it('does not let a listing asked for before a tap put the old bookmark back', async () => {
    const controller = await shown();
    controller.onPropertySaved(controller.propertyData);
    await settle();
    await transport.answerNext(userAnswer('11,23,7'));
    // The refetch is on its way when the user taps again.
    controller.onPropertySaved(controller.propertyData);
    // Two requests are waiting now, the refetch and the new save. The refetch was sent first and
    // is answered first, with the bookmark as it stood before this tap.
    await settle();
    await transport.answerNext(detailAnswer({ saved_property: true }));
    // The late answer says saved, but the user has since asked for the opposite, and the tap
    // counts.
    expect(controller.isSaved).toBe(false);

    await transport.answerNext(userAnswer('11,23'));
    // The second save brings a refetch of its own, and this one may set the bookmark because no
    // tap is newer.
    await transport.answerNext(detailAnswer({ saved_property: false }));
    expect(controller.isSaved).toBe(false);
  });

  it('keeps the stored user after a refusal and lets the refetch put the bookmark back', async () => {
    const controller = await shown();
    controller.onPropertySaved(controller.propertyData);
    await settle();
    await transport.answerNext(jsonResponse({ status: false, message: 'User not found' }));
    // The stored list changes on an accepted answer only, so a refusal leaves both the copy in
    // memory and the one in storage as they were. The bookmark itself is put right by the refetch
    // that follows.
    expect(controller.userData?.saved_property_ids).toBe('11,23');
    expect(JSON.parse(store.values.get('UserData') ?? '{}').saved_property_ids).toBe('11,23');
    await transport.answerNext(detailAnswer({ saved_property: false }));
    expect(controller.isSaved).toBe(false);
  });

  it('offline, ends as the backend holds it: the bookmark returns when neither the save nor the refetch gets through', async () => {
    const controller = await shown();
    controller.onPropertySaved(controller.propertyData);
    expect(controller.isSaved).toBe(true);
    await transport.answerNext('no-answer'); // the save
    // The bookmark is back as soon as the save has failed. It cannot wait for the refetch, which
    // may fail as well, as it does here.
    expect(controller.isSaved).toBe(false);
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong');
    await transport.answerNext('no-answer'); // the saved list read again
    await transport.answerNext('no-answer'); // the listing asked for again
    expect(controller.isSaved).toBe(false);
    expect(JSON.parse(store.values.get('UserData') ?? '{}').saved_property_ids).toBe('11,23');
  });
});

describe('before the listing has arrived', () => {
  // The handlers can be reached while the listing is still null, so each must return quietly
  // instead of reading fields of null. The one request at the end is the opening fetch.
  it('saves, shares, chats and books nothing', async () => {
    const controller = await opened();
    controller.onPropertySaved(controller.propertyData);
    controller.shareProperty();
    controller.onMessageClick(0);
    controller.onMessageClick(1);
    controller.onScheduleTourTap();
    controller.onProfileTap();
    controller.onCallTap();
    await settle();
    expect(transport.http.requests.map(endpointOf)).toEqual(['fetchPropertyDetail']);
    expect(links.shortLinkRequests).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
  });
});

describe('sharing', () => {
  it('shares the short link of the listing with its title as subject', async () => {
    const controller = await shown();
    controller.shareProperty();
    await settle();
    const [{ content, linkProperties }] = links.shortLinkRequests;
    // The picture is the cover, although the video is first in the media. Only the end of the
    // address is matched, which leaves the server's base address open.
    expect(content).toMatchObject({
      title: 'Sunlit Flat',
      description: 'Bright rooms',
      imageUrl: expect.stringMatching(/\/public\/storage\/property\/cover\.png$/),
    });
    // The id travels as text, "7" and not 7.
    expect(linkProperties.controlParams).toEqual({ property_id: '7' });
    expect(sheet.shared).toEqual([{ text: 'https://links.ardeno.test/1', subject: 'Sunlit Flat' }]);
    expect(overlayStore.currentSnack).toBeUndefined();
  });

  // The sheet reports how it went, and for these two outcomes the user has seen no sheet. The
  // snack bar then shows the link itself, so that it is not lost.
  it.each(['copied', 'unavailable'] as const)(
    'shows the link in a snack bar when there is no sheet and it was %s',
    async (outcome) => {
      sheet.outcome = outcome;
      const controller = await shown();
      controller.shareProperty();
      await settle();
      expect(overlayStore.currentSnack?.message).toBe('https://links.ardeno.test/1');
    },
  );

  // A result marked ok but with an empty address is treated like a failure; otherwise an empty
  // text would be handed to the share sheet.
  it.each([
    ['fails', async () => ({ ok: false as const })],
    ['gives no URL', async () => ({ ok: true as const, url: '' })],
  ])('shares nothing and says so when the short link %s', async (_case, answer) => {
    links.answerShortLinksWith(answer);
    const controller = await shown();
    controller.shareProperty();
    await settle();
    expect(sheet.shared).toEqual([]);
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong try again');
  });
});

describe('the chat hand-over', () => {
  // The smaller id comes first whoever owns the listing, so both sides arrive at the same
  // conversation. The last row shows that the ids are compared as numbers: as texts, "12" would
  // sort before "7" and give 12_7.
  it.each([
    [5, 40, '5_40'],
    [40, 5, '5_40'],
    [12, 7, '7_12'],
  ])('user %p on a listing of user %p talks in %p', async (userId, ownerId, conversationId) => {
    // Set in both places before the controller is created, so the signed-in id and the stored user
    // agree from the start.
    PrefService.id = userId;
    store.values.set('UserData', JSON.stringify({ id: userId }));
    const controller = await shown({ user_id: ownerId, user: { ...OWNER, id: ownerId } });
    controller.onMessageClick(1);
    const [route, args] = jest.mocked(navigator.push).mock.calls[0] as [
      string,
      { conversation: Conversation },
    ];
    expect(route).toBe('ChatScreen');
    expect(args.conversation.conversationId).toBe(conversationId);
  });

  it('carries the owner, the enquiry and the listing card without the video; portrait turns free on return', async () => {
    const controller = await shown();
    controller.onMessageClick(0);
    const [, args] = jest.mocked(navigator.push).mock.calls[0] as [
      string,
      { conversation: Conversation; propertyMessage: PropertyMessage; openMode: number },
    ];
    const enquiry = 'Please provide me more details on this property. I am interested !';
    expect(args.openMode).toBe(0);
    // The chat starts without a last message, and the enquiry waits as the new one. isDeleted and
    // deletedId are not set by the hand-over; they are the conversation's own defaults.
    expect(args.conversation).toMatchObject({
      lastMessage: '',
      newMessage: enquiry,
      isDeleted: false,
      deletedId: 0,
      user: {
        userID: 40,
        name: 'Olivia Grant',
        identity: 'olivia@example.com',
        image: 'user/40.png',
        userType: 2,
        msgCount: 0,
      },
    });
    // The pictures keep their order and are bare storage paths. The video, first in the listing,
    // is gone, so the card starts with the cover.
    expect(args.propertyMessage).toMatchObject({
      propertyId: 7,
      image: ['property/cover.png', 'property/bedroom.png'],
      title: 'Sunlit Flat',
      propertyType: 1,
      address: '1 Elm Street',
      message: enquiry,
    });
    // The orientation must stay untouched while the chat is open; the call follows when the push
    // resolves, which `closeChat` brings about.
    expect(systemUi.setOrientation).not.toHaveBeenCalled();
    closeChat();
    await settle();
    expect(systemUi.setOrientation).toHaveBeenCalledWith('portrait');
  });
});

describe('the owner card', () => {
  // In the third row the star, the hashes and the semicolon fall away and 21 and 555 close up to
  // 21555. In the second the blank goes while brackets, dash and dot stay. A plus is kept only at
  // the very start, and a text without a digit gives no link at all.
  it.each([
    ['+1 555 0201', 'tel:+15550201'],
    ['(030) 123-45.67', 'tel:(030)123-45.67'],
    ['*#21#;555', 'tel:21555'],
    ['', null],
    [null, null],
    ['call me', null],
  ])('dials %p as %p', async (mobileNo, link) => {
    const controller = await shown({ user: { ...OWNER, mobile_no: mobileNo } });
    expect(controller.ownerDialLink).toBe(link);
    // Tapped even when there is no link, to show that the handler itself launches nothing then.
    controller.onCallTap();
    await settle();
    expect(launcher.launched).toEqual(link === null ? [] : [link]);
  });

  it('offers its owner neither a call nor the visitor tiles', async () => {
    // The stored user still has id 5, so ownership is decided by the signed-in id compared with
    // the listing's user_id, 40.
    PrefService.id = 40;
    const controller = await shown();
    expect(controller.isOwnListing).toBe(true);
    // The listing does carry a telephone number here; the link is null because the reader is the
    // owner.
    expect(controller.ownerDialLink).toBeNull();
  });
});
