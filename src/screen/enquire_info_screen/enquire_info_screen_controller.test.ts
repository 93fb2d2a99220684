/*
 * Drives the controller without rendering it, against fakes for the network, storage, deep links
 * and share sheet. The transport holds each request until the test answers it, so a test can look
 * at the overlays and fields while a request is still out. Apart from the first test, they go
 * through opened, which runs the lifecycle and answers the profile, and then act on the menu, the
 * scroll controller or the share button. The overlay store, registry and navigator are shared by
 * the whole module, so beforeEach resets or spies on them.
 */
import type { ReactElement } from 'react';

import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryDeepLinkService, resetDeepLink, setDeepLink } from '@/platform/deep_link';
import type { HttpRequest } from '@/platform/http';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { FakeShareSheet, resetShareSheet, setShareSheet } from '@/platform/share';
import { registry } from '@/platform/state';
import { MemoryStore } from '@/platform/storage/memory_store';
import { HomeScreenController } from '@/screen/home_screen/home_screen_controller';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { EnquireInfoScreenController, MoreMenuChoice } from './enquire_info_screen_controller';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const ME = 7;
const SHOWN = 9;
const OLIVIA = {
  id: SHOWN,
  fullname: 'Olivia Grant',
  email: 'olivia@example.com',
  about: 'Broker',
  profile: 'user/9.png',
};

let transport: HeldTransport;
let storage: MemoryStore;
let links: MemoryDeepLinkService;
let sheet: FakeShareSheet;
let push: jest.SpyInstance;
let clearAndPush: jest.SpyInstance;

const answer = (body: Record<string, unknown>) => jsonResponse({ message: 'm', ...body });
const listing = (id: number, isHidden = 0) => ({
  id,
  user_id: SHOWN,
  title: `Listing ${id}`,
  is_hidden: isHidden,
});
const kinds = () => overlayStore.overlays.map((overlay) => overlay.kind);
const snack = () => overlayStore.currentSnack;
const ids = (controller: EnquireInfoScreenController) => controller.propertyList.map((row) => row.id);
const multipartFields = (request: HttpRequest) =>
  request.body?.kind === 'multipart'
    ? request.body.parts.flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : []))
    : [];
const sentTo = (endpoint: string) =>
  transport.http.requests.filter((request) => request.url.endsWith(`/api/${endpoint}`));
const storedUser = () => JSON.parse(storage.values.get('UserData') ?? 'null') as Record<string, unknown>;
/**
 * A position equal to the extent, 900 of 900, counts as the end and makes the controller ask for
 * more.
 */
const scrollToEnd = (controller: EnquireInfoScreenController) =>
  controller.scrollController.report({ pixels: 900, maxScrollExtent: 900 });

/**
 * Calls the top overlay's content and reads the props of the element it returns, without rendering
 * it. Pressing the positive button is then a plain call to onPositiveTap. It throws when the top
 * overlay is something else, so a test fails here rather than on a missing prop.
 */
function dialog() {
  const entry = overlayStore.overlays.at(-1);
  if (entry?.kind !== 'dialog') throw new Error('no dialog is open');
  const element = entry.content(() => overlayStore.close(entry.id)) as ReactElement<{
    title: string;
    description: string;
    positiveText?: string;
    aspectRatio: number;
    onPositiveTap: () => void;
  }>;
  return element.props;
}

/**
 * Has to run before opened, since the controller reads the stored record in getProfileData. A test
 * may call it again after beforeEach: storage is replaced, while the transport and its recorded
 * requests stay the same.
 */
function setUp(stored: Record<string, unknown> = { id: ME, fullname: 'Demo User' }) {
  storage = new MemoryStore({ UserData: JSON.stringify(stored) });
  installPlatform({ http: transport.http, storage });
}

/** Opened on a user; the profile answered with `profile` (a record, or the whole answer's body). */
async function opened(userId: number, profile: Record<string, unknown> | null = OLIVIA) {
  // Calls the lifecycle by hand, init before ready. The profile request goes out only after the
  // preferences have loaded, hence the settle before it is answered. With a user in the answer,
  // the first listings request is left waiting for the test.
  const controller = new EnquireInfoScreenController(userId);
  controller.onInit();
  controller.onReady();
  await settle();
  await transport
    .next('fetchProfileDetail')
    .answer(
      profile === null
        ? answer({ status: false, message: 'User not found' })
        : answer({ status: true, data: profile }),
    );
  return controller;
}

// The transport is made before setUp, which hands it to the platform. PrefService.id is set
// directly because isOtherUser compares the shown id with it.
beforeEach(() => {
  overlayStore.reset();
  resetPreferenceCache();
  registry.reset();
  transport = heldTransport();
  setUp();
  links = new MemoryDeepLinkService();
  setDeepLink(links);
  sheet = new FakeShareSheet();
  setShareSheet(sheet);
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  clearAndPush = jest.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PrefService.id = ME;
});
afterEach(() => {
  resetPlatform();
  resetDeepLink();
  resetShareSheet();
  jest.restoreAllMocks();
});

describe('EnquireInfoScreenController profile and listings', () => {
  it('fetches the user under the loader, then pages their listings by the rows received', async () => {
    const controller = new EnquireInfoScreenController(SHOWN);
    controller.onInit();
    controller.onReady();
    await settle();
    expect(kinds()).toEqual(['loader']);
    expect(transport.fieldsOf('fetchProfileDetail')).toEqual([[['user_id', '9']]]);
    // The listings wait for the profile.
    expect(sentTo('fetchMyProperties')).toEqual([]);

    await transport.next('fetchProfileDetail').answer(answer({ status: true, data: OLIVIA }));
    expect(kinds()).toEqual([]);
    expect(controller.userData?.fullname).toBe('Olivia Grant');
    expect(controller.isOtherUser).toBe(true);

    // Another user's hidden listings stay theirs, but still count for the next page's start.
    await transport
      .next('fetchMyProperties')
      .answer(answer({ status: true, data: [listing(1), listing(2, 1), listing(3)] }));
    expect(ids(controller)).toEqual([1, 3]);
    // The second report finds the pager busy with the first and sends nothing. After the empty
    // answer the paging has ended, so the report below is ignored too.
    scrollToEnd(controller);
    scrollToEnd(controller);
    await transport.next('fetchMyProperties').answer(answer({ status: true, data: [] }));
    scrollToEnd(controller);

    // The second start is 3, the rows received, though only listings 1 and 3 are shown.
    expect(transport.fieldsOf('fetchMyProperties')).toEqual([
      [
        ['user_id', '9'],
        ['start', '0'],
        ['limit', '10'],
      ],
      [
        ['user_id', '9'],
        ['start', '3'],
        ['limit', '10'],
      ],
    ]);
  });

  it('asks for the next page at once when a page held only hidden listings', async () => {
    const controller = await opened(SHOWN);
    // Ten rows are a full page for the limit of 10, yet the controller's keep filter drops them
    // all. No scroll is reported here, so the request from start 10 comes from the pager itself.
    const hidden = Array.from({ length: 10 }, (_, i) => listing(i + 1, 1));
    await transport.next('fetchMyProperties').answer(answer({ status: true, data: hidden }));
    await transport.next('fetchMyProperties').answer(answer({ status: true, data: [listing(11)] }));
    expect(ids(controller)).toEqual([11]);
    expect(transport.fieldsOf('fetchMyProperties').map((fields) => fields[1])).toEqual([
      ['start', '0'],
      ['start', '10'],
    ]);
  });

  it('shows the signed-in user their own hidden listings, without report or block', async () => {
    const controller = await opened(ME, { id: ME, fullname: 'Demo User' });
    await transport
      .next('fetchMyProperties')
      .answer(answer({ status: true, data: [{ ...listing(1, 1), user_id: ME }] }));
    expect(ids(controller)).toEqual([1]);
    expect(controller.isOtherUser).toBe(false);
  });

  it('without a user in the answer says so, asks for no listings and refuses report and block', async () => {
    const controller = await opened(SHOWN, null);
    expect(snack()?.message).toBe('User not found');
    expect(controller.userData).toBeNull();
    // With no user the comparison is undefined against 7, which counts as someone else. Report and
    // block are therefore still offered, and each has to refuse on its own.
    expect(controller.isOtherUser).toBe(true);
    expect(sentTo('fetchMyProperties')).toEqual([]);

    // Clears the earlier message, so the next check can't pass on the same text left over from the
    // load.
    overlayStore.reset();
    controller.onMoreBtnClick(MoreMenuChoice.report, -1);
    expect(snack()?.message).toBe('User not found');
    expect(push).not.toHaveBeenCalled();
    overlayStore.reset();
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, -1);
    expect(snack()?.message).toBe('User id not found');
    expect(kinds()).toEqual([]);
  });

  it('opens the report screen with the shown user', async () => {
    const controller = await opened(SHOWN);
    controller.onMoreBtnClick(MoreMenuChoice.report, SHOWN);
    expect(push).toHaveBeenCalledWith('ReportScreen', controller.userData);
  });

  // The list is matched by whole ids: 19,90 contains the digit 9 twice but not the id 9. Null and
  // empty lists block no one.
  it.each([
    [null, false],
    ['', false],
    ['3,9', true],
    ['19,90', false],
  ])('with the block list %p the user shows as blocked: %p', async (blockList, blocked) => {
    setUp({ id: ME, block_user_ids: blockList });
    const controller = await opened(SHOWN);
    expect(controller.isBlocked).toBe(blocked);
  });
});

describe('EnquireInfoScreenController block and unblock', () => {
  // The last column is the whole list after the toggle for user 9: 3,7 gains it at the end, and
  // 3,9 loses it and leaves 3.
  it.each([
    [null, 'Block Olivia Grant', 'Are you sure you want to block Olivia Grant?', 'Block', '9'],
    ['', 'Block Olivia Grant', 'Are you sure you want to block Olivia Grant?', 'Block', '9'],
    ['3,7', 'Block Olivia Grant', 'Are you sure you want to block Olivia Grant?', 'Block', '3,7,9'],
    ['3,9', 'Unblock Olivia Grant', 'Are you sure you want to unblock Olivia Grant?', 'Unblock', '3'],
  ])(
    'from the list %p asks "%s" and sends the list changed',
    async (blockList, title, description, label, sent) => {
      setUp({ id: ME, block_user_ids: blockList });
      const controller = await opened(SHOWN);
      controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
      expect(dialog()).toMatchObject({ title, description, positiveText: label, aspectRatio: 2.1 });
      dialog().onPositiveTap();
      // The tap closes the dialog before sending, so the loader is the only overlay left. Nothing
      // is awaited: the request is out as soon as the tap returns.
      expect(kinds()).toEqual(['loader']);
      expect(multipartFields(sentTo('editProfile')[0])).toEqual([
        ['user_id', '7'],
        ['block_user_ids', sent],
      ]);
    },
  );

  it('a block stores the returned record, says so and shows the main screen anew', async () => {
    const home = registry.put(new HomeScreenController());
    const controller = await opened(SHOWN);
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    dialog().onPositiveTap();
    await transport
      .next('editProfile')
      .answer(answer({ status: true, data: { id: ME, fullname: 'Demo User', block_user_ids: '9' } }));

    expect(controller.isBlocked).toBe(true);
    expect(storedUser()).toMatchObject({ id: ME, block_user_ids: '9' });
    expect(snack()).toMatchObject({ message: 'Olivia Grant blocked.', variant: 'material' });
    expect(registry.isRegistered(HomeScreenController)).toBe(false);
    expect(home.isClosed).toBe(true);
    expect(clearAndPush).toHaveBeenCalledWith('DashboardScreen');
    expect(kinds()).toEqual([]);
  });

  it('an unblock keeps the profile, and the next block starts from the list it returned', async () => {
    setUp({ id: ME, block_user_ids: '3,9' });
    registry.put(new HomeScreenController());
    const controller = await opened(SHOWN);
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    dialog().onPositiveTap();
    // The returned list is 3,12 while 3 was sent. The next block sends 3,12,9, which shows that it
    // builds on the returned record and not on the list sent.
    await transport
      .next('editProfile')
      .answer(answer({ status: true, data: { id: ME, block_user_ids: '3,12' } }));
    expect(controller.isBlocked).toBe(false);
    expect(snack()?.message).toBe('Olivia Grant unblocked.');
    expect(clearAndPush).not.toHaveBeenCalled();
    expect(registry.isRegistered(HomeScreenController)).toBe(true);

    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    dialog().onPositiveTap();
    expect(multipartFields(sentTo('editProfile')[1])).toContainEqual(['block_user_ids', '3,12,9']);
  });

  it('sends one block at a time: the menu asks nothing while one is on its way, the loader dismissed', async () => {
    const controller = await opened(SHOWN);
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    dialog().onPositiveTap();
    // With the loader dismissed nothing covers the menu, so only the isSending check keeps a
    // second dialog from opening. The refusal below ends the send, and the menu then asks again.
    overlayStore.dismissTop();
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    expect(kinds()).toEqual([]);
    expect(sentTo('editProfile')).toHaveLength(1);

    await transport.next('editProfile').answer(answer({ status: false, message: 'Busy' }));
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    expect(kinds()).toEqual(['dialog']);
  });

  // A change counts as saved only when a record comes back, so a true status alone isn't enough.
  // An empty message falls back to the general text.
  it.each([
    ['a refused change', { status: false, message: 'Try later' }, 'Try later'],
    ['a change answered without a record', { status: true, message: 'Nothing changed' }, 'Nothing changed'],
    [
      'a change answered without a record or a message',
      { status: true, message: '' },
      'Something went wrong try again',
    ],
  ])('%s says why and changes nothing', async (_case, body, message) => {
    setUp({ id: ME, block_user_ids: '3' });
    const controller = await opened(SHOWN);
    controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, SHOWN);
    dialog().onPositiveTap();
    await transport.next('editProfile').answer(answer(body));
    expect(kinds()).toEqual([]);
    expect(snack()?.message).toBe(message);
    // The flag is flipped only after a saved result, so a failure has nothing to roll back.
    expect(controller.isBlocked).toBe(false);
    expect(storedUser()).toMatchObject({ block_user_ids: '3' });
    expect(clearAndPush).not.toHaveBeenCalled();
  });
});

describe('EnquireInfoScreenController share', () => {
  it('shares the short link of the user with their name, about text and picture', async () => {
    const controller = await opened(SHOWN);
    controller.onShareBtnClick();
    // The button handler starts the sharing without awaiting it, so the test lets it finish before
    // reading the fakes.
    await settle();
    const [{ content, linkProperties }] = links.shortLinkRequests;
    expect(content).toMatchObject({
      title: 'Olivia Grant',
      description: 'Broker',
      imageUrl: expect.stringMatching(/\/public\/storage\/user\/9\.png$/),
      publiclyIndexed: true,
      locallyIndexed: true,
      expiry: 0,
    });
    expect(linkProperties.controlParams).toEqual({ user_id: '9' });
    expect(sheet.shared).toEqual([{ text: 'https://links.ardeno.test/1', subject: 'Olivia Grant' }]);
  });

  it('names the route argument and the app when the profile could not be loaded', async () => {
    // The link needs only the route argument, 9, so it is made without a loaded user. The title
    // falls back to a fixed name, and the picture stays empty because O.image is skipped for an
    // empty path.
    const controller = await opened(SHOWN, null);
    controller.onShareBtnClick();
    await settle();
    const [{ content, linkProperties }] = links.shortLinkRequests;
    expect(content).toMatchObject({ title: 'Ardeno', description: '', imageUrl: '' });
    expect(linkProperties.controlParams).toEqual({ user_id: '9' });
    expect(sheet.shared).toEqual([{ text: 'https://links.ardeno.test/1', subject: 'Ardeno' }]);
  });
});
