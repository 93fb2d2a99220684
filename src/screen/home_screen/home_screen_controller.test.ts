/*
 * Drives the home controller without a screen and checks its requests, stored values and state.
 * The transport holds each request until a test answers it, so a test decides the order in which
 * answers arrive and can look at the state in between. Each test begins with a fresh store,
 * transport and saved list for user 1; stored values must be installed before a controller starts,
 * since its first request already depends on them.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { prefetchImages } from '@/common/widget/prefetch_images';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { FakeHaptics, resetHaptics, setHaptics } from '@/platform/haptics';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { NO_CITY } from '@/service/home_request';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { resetSavedList } from '@/service/saved_list_sync';
import { heldTransport, type HeldTransport } from '@test/support/held_transport';
import { settle } from '@test/support/settle';

import { HomeScreenController } from './home_screen_controller';

// The developer log of requests is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// Jest moves this call above the imports, so the controller gets the stub and no image is fetched;
// the calls it records are what the cover test reads.
jest.mock('@/common/widget/prefetch_images', () => ({ prefetchImages: jest.fn(() => Promise.resolve()) }));
const prefetched = () => jest.mocked(prefetchImages).mock.calls.flatMap(([urls]) => urls);

const listing = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  user_id: 2,
  title: `L${id}`,
  ...more,
});
const home = (featured: unknown[] | null, more: Record<string, unknown> = {}) =>
  jsonResponse({ status: true, message: 'ok', featured, property_type: [], latestProperties: [], ...more });
const userAnswer = (saved: string) =>
  jsonResponse({ status: true, message: 'ok', data: { id: 1, saved_property_ids: saved } });

let transport: HeldTransport;
let storage: MemoryStore;

/**
 * The preference cache is cleared together with the store, or values read earlier could outlive
 * the storage they came from. A test may call this again before it starts a controller; the new
 * transport then holds none of the earlier requests.
 */
function install(stored: Record<string, string>) {
  resetPreferenceCache();
  storage = new MemoryStore(stored);
  transport = heldTransport();
  installPlatform({ storage, http: transport.http, chatStore: new MemoryChatStore() });
}

// Overlays and the saved list live outside the controller and outlast it, so without these resets
// a snack or a tap of one test could show up in the next.
beforeEach(() => {
  overlayStore.reset();
  resetSavedList();
  PrefService.id = 1;
  install({});
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Runs the two lifecycle steps by hand, onInit before onReady, then lets pending work settle,
 * after which the home request is waiting in the transport. It is still unanswered when the
 * controller is returned.
 */
async function started(): Promise<HomeScreenController> {
  const controller = new HomeScreenController();
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

const loaders = () => overlayStore.overlays.filter((overlay) => overlay.kind === 'loader').length;

describe('the home request', () => {
  // In these cases a point is sent only when both coordinates are numbers other than 0; otherwise
  // both fields are left out. The second case drops the good latitude 23.0225 along with the
  // longitude 0. The last column is the expected isLocationSet, which must agree with what was
  // sent, since it decides whether the header offers the reset.
  it.each<[string, Record<string, string>, [string, string][], boolean]>([
    ['no stored point', {}, [['user_id', '1']], false],
    [
      'a point with one coordinate 0',
      { user_latitude: '23.0225', user_longitude: '0' },
      [['user_id', '1']],
      false,
    ],
    [
      'a coordinate that is not a number',
      { user_latitude: 'north', user_longitude: '72.5' },
      [['user_id', '1']],
      false,
    ],
    [
      'a stored point',
      { user_latitude: '23.022512', user_longitude: '72.571362' },
      [
        ['user_id', '1'],
        ['user_latitude', '23.022512'],
        ['user_longitude', '72.571362'],
      ],
      true,
    ],
    [
      'whole-number coordinates, sent as reals',
      { user_latitude: '25', user_longitude: '-80' },
      [
        ['user_id', '1'],
        ['user_latitude', '25.0'],
        ['user_longitude', '-80.0'],
      ],
      true,
    ],
  ])('with %s', async (_case, stored, fields, reset) => {
    install(stored);
    const controller = await started();
    expect(transport.fieldsOf('fetchHomePageData')).toEqual([fields]);
    expect(controller.isLocationSet).toBe(reset);
  });

  it('shows the stored city label, or dashes without one', async () => {
    install({ SelectCity: 'Surat' });
    expect((await started()).cityName).toBe('Surat');
    install({});
    expect((await started()).cityName).toBe(NO_CITY);
  });

  it('opens the loader for the first load only', async () => {
    const controller = await started();
    expect(loaders()).toBe(1);
    await transport.next('fetchHomePageData').answer(home([listing(1)]));
    expect(loaders()).toBe(0);
    expect(controller.homeData?.featured?.map((item) => item.id)).toEqual([1]);

    // This load stays unanswered, so a loader opened for it would still be open at the check
    // below.
    void controller.fetchHomePageDataApiCall();
    await settle();
    expect(loaders()).toBe(0);
  });

  it('keeps what is on screen when an answer is refused or never comes, and says so', async () => {
    const controller = await started();
    await transport.next('fetchHomePageData').answer(home([listing(1)]));

    void controller.fetchHomePageDataApiCall();
    await settle();
    await transport
      .next('fetchHomePageData')
      .answer(jsonResponse({ status: false, message: 'Server is busy' }));
    // Neither kind of failure clears homeData once it has been filled; the refusal's message goes
    // to a snack.
    expect(controller.homeData?.featured?.map((item) => item.id)).toEqual([1]);
    expect(overlayStore.currentSnack?.message).toBe('Server is busy');

    void controller.fetchHomePageDataApiCall();
    await settle();
    await transport.next('fetchHomePageData').answer('no-answer');
    expect(controller.homeData?.featured?.map((item) => item.id)).toEqual([1]);
  });

  // The third value is what stands in place of the content, the fourth what the snack says. A
  // refusal gives the backend's own words to both, while the other two failures use a longer text
  // for the content than for the snack.
  it.each([
    [
      'a refusal',
      jsonResponse({ status: false, message: 'Server is busy' }),
      'Server is busy',
      'Server is busy',
    ],
    ['no answer', 'no-answer' as const, 'Something went wrong try again', 'Something went wrong'],
    [
      'an unreadable answer',
      jsonResponse({ status: true, featured: 'none' }),
      'Something went wrong try again',
      'Something went wrong',
    ],
  ])(
    'after %s to the first load says so in place of the content, and a tap loads again',
    async (_case, answer, message, passing) => {
      const controller = await started();
      await transport.next('fetchHomePageData').answer(answer);
      expect(controller.homeData).toBeUndefined();
      expect(controller.loadFailure).toBe(message);
      expect(overlayStore.currentSnack?.message).toBe(passing);
      expect(loaders()).toBe(0);

      controller.onRetryTap();
      await settle();
      // The retry clears the failure before any answer, and since there is still no content, it
      // opens the loader again like a first load.
      expect(controller.loadFailure).toBeNull();
      expect(loaders()).toBe(1);
      await transport.next('fetchHomePageData').answer(home([listing(1)]));
      expect(controller.homeData?.featured?.map((item) => item.id)).toEqual([1]);
      expect(loaders()).toBe(0);
    },
  );

  it('asks for the covers of the first screen as soon as the answer arrives, and for no others', async () => {
    const withCover = (id: number) =>
      listing(id, { media: [{ id, media_type_id: 1, content: `property/cover_${id}.png` }] });
    await started();
    jest.mocked(prefetchImages).mockClear();
    // Featured 1 and 2 and latest 5, 6 and 7 belong to the first screen; 2 has no media, which
    // leaves 1, 5, 6 and 7. Covers 3, 4 and 8 exist but lie beyond it.
    await transport.next('fetchHomePageData').answer(
      home([withCover(1), listing(2), withCover(3), withCover(4)], {
        latestProperties: [withCover(5), withCover(6), withCover(7), withCover(8)],
      }),
    );
    // The page in the middle and its neighbour (the second has no cover), then the cards above the fold.
    expect(prefetched()).toEqual(
      [1, 5, 6, 7].map((id) =>
        expect.stringMatching(new RegExp(`^http.*/public/storage/property/cover_${id}\\.png$`)),
      ),
    );
  });

  it('shows only the answer to the newest load', async () => {
    install({ user_latitude: '25.7617', user_longitude: '-80.1918', SelectCity: 'Miami' });
    const controller = await started();
    await controller.onResetCityBtn();
    await settle();
    // Both loads are waiting, and next hands out the oldest first, so the load with the Miami
    // point comes before the one that the reset started.
    const withPoint = transport.next('fetchHomePageData');
    const withoutPoint = transport.next('fetchHomePageData');
    expect(withoutPoint.request.body).toEqual({ kind: 'form', fields: [['user_id', '1']] });

    // The answers arrive in reverse: the newer load shows listing 2, and the older answer with
    // listing 1 must then be ignored, or the screen would show homes for a city the user has just
    // reset.
    await withoutPoint.answer(home([listing(2)]));
    await withPoint.answer(home([listing(1)]));
    expect(controller.homeData?.featured?.map((item) => item.id)).toEqual([2]);
    expect(loaders()).toBe(0);
  });
});

describe('the home city', () => {
  // The coordinates are stored and sent in full, and only the label is rounded: 23.022512 becomes
  // 23.0225 and 72.571362 becomes 72.5714. The search starts at 0, 0 because no point was stored
  // before.
  it('stores a point picked on the map with a four-decimal label, then loads with it', async () => {
    const push = jest
      .spyOn(navigator, 'push')
      .mockResolvedValue({ latitude: 23.022512, longitude: 72.571362 });
    const controller = await started();
    await transport.next('fetchHomePageData').answer(home([]));

    await controller.getCityName();
    await settle();
    expect(push).toHaveBeenCalledWith('SearchPlaceScreen', {
      screenType: 0,
      startPoint: { latitude: 0, longitude: 0 },
    });
    expect(Object.fromEntries(storage.values)).toMatchObject({
      user_latitude: '23.022512',
      user_longitude: '72.571362',
      SelectCity: '23.0225,72.5714',
    });
    expect(controller.cityName).toBe('23.0225,72.5714');
    expect(transport.fieldsOf('fetchHomePageData')[1]).toEqual([
      ['user_id', '1'],
      ['user_latitude', '23.022512'],
      ['user_longitude', '72.571362'],
    ]);
  });

  // The start point is brought into the valid range: latitude 95.5 is held at 90, and longitude
  // 190.25 wraps to 190.25 - 360 = -169.75. This concerns only what is handed to the search; the
  // stored 95.5 stays as it was.
  it('hands the current point to the search, and reloads what it stored when it closes empty', async () => {
    install({ user_latitude: '95.5', user_longitude: '190.25', SelectCity: 'Far away' });
    const push = jest.spyOn(navigator, 'push').mockImplementation(async () => {
      // The place search stores a chosen place itself and closes without a value.
      await storage.set('SelectCity', 'Surat');
      return undefined;
    });
    resetPreferenceCache();
    const controller = await started();
    await controller.getCityName();
    expect(push).toHaveBeenCalledWith('SearchPlaceScreen', {
      screenType: 0,
      startPoint: { latitude: 90, longitude: -169.75 },
    });
    expect(storage.values.get('user_latitude')).toBe('95.5');
    expect(transport.fieldsOf('fetchHomePageData')).toHaveLength(2);
  });

  it('Reset forgets the city and loads without a point', async () => {
    install({ user_latitude: '25.7617', user_longitude: '-80.1918', SelectCity: 'Miami' });
    const controller = await started();
    expect(controller.isLocationSet).toBe(true);
    await controller.onResetCityBtn();
    await settle();

    // The keys are removed, not overwritten with empty strings, so the store ends up without a
    // single entry.
    expect([...storage.values.keys()]).toEqual([]);
    expect(controller.cityName).toBe(NO_CITY);
    expect(controller.isLocationSet).toBe(false);
    expect(transport.fieldsOf('fetchHomePageData')[1]).toEqual([['user_id', '1']]);
  });
});

describe('the save toggle', () => {
  // Starts a controller whose stored user has the given saved list and answers its first load.
  // That stored list is the base on which the lists sent later are built.
  async function withFeatured(saved: string | null, featured: unknown[]): Promise<HomeScreenController> {
    install({ UserData: JSON.stringify({ id: 1, saved_property_ids: saved }) });
    const controller = await started();
    await transport.next('fetchHomePageData').answer(home(featured));
    return controller;
  }
  const bookmark = (controller: HomeScreenController, id: number) =>
    controller.isSaved(controller.homeData!.featured!.find((item) => item.id === id)!);
  // Covers the lists sent so far, answered or not, in the order of sending.
  const sentLists = () =>
    transport.fieldsOf('editProfile').map((fields) => Object.fromEntries(fields).saved_property_ids);

  // Entries are compared as whole ids: 1 is added to 3,11,5 although 11 contains that digit, and
  // removing 11 leaves 3,5. An empty or null list becomes 8 without a leading comma, and the empty
  // entry in 3,,9 is dropped when 9 is removed, which gives 3.
  it.each<[string | null, number, string]>([
    ['3,11,5', 1, '3,11,5,1'],
    ['3,11,5', 11, '3,5'],
    ['', 8, '8'],
    [null, 8, '8'],
    ['3,,9', 9, '3'],
  ])('on the list %p, listing %p gives %p', async (saved, id, expected) => {
    // Worked out from the same list the user is stored with, so the listing's saved_property
    // cannot contradict it.
    const onList = saved?.split(',').includes(String(id)) ?? false;
    const controller = await withFeatured(saved, [listing(id, { saved_property: onList })]);
    controller.onPropertySaved(controller.homeData!.featured![0]);
    await settle();
    expect(transport.fieldsOf('editProfile')).toEqual([
      [
        ['user_id', '1'],
        ['saved_property_ids', expected],
      ],
    ]);
    // The save is still unanswered here, so the bookmark has flipped on the tap alone.
    expect(bookmark(controller, id)).toBe(!onList);
  });

  it('stores the returned user, then loads the home data again', async () => {
    const controller = await withFeatured('3', [listing(7)]);
    controller.onPropertySaved(controller.homeData!.featured![0]);
    await settle();
    await transport.next('editProfile').answer(userAnswer('3,7'));

    expect(JSON.parse(storage.values.get('UserData')!)).toMatchObject({ id: 1, saved_property_ids: '3,7' });
    expect(transport.fieldsOf('fetchHomePageData')).toHaveLength(2);
  });

  it('sends one list at a time, each built on the last, and the bookmark ends as last tapped', async () => {
    const controller = await withFeatured('3', [listing(7), listing(8)]);
    const tap = (id: number) =>
      controller.onPropertySaved(controller.homeData!.featured!.find((item) => item.id === id)!);
    tap(7);
    await settle();
    // These two taps come while the list 3,7 is on its way, so nothing more is sent yet, but the
    // bookmarks follow at once: 7 goes off again and 8 comes on.
    tap(8);
    tap(7);
    await settle();
    expect(sentLists()).toEqual(['3,7']);
    expect([bookmark(controller, 7), bookmark(controller, 8)]).toEqual([false, true]);

    await transport.next('editProfile').answer(userAnswer('3,7'));
    // Both waiting taps end up in one list: from the confirmed 3,7 the 7 is taken out and the 8
    // added, giving 3,8.
    expect(sentLists()).toEqual(['3,7', '3,8']);
    // A reload that began before the last list arrived must not flip the bookmarks back.
    void controller.fetchHomePageDataApiCall();
    await settle();
    // This answer still reflects 3,7, the opposite of what was last tapped for both listings;
    // while 3,8 is unconfirmed, the taps win over it.
    await transport
      .next('fetchHomePageData')
      .answer(home([listing(7, { saved_property: true }), listing(8)]));
    expect([bookmark(controller, 7), bookmark(controller, 8)]).toEqual([false, true]);

    await transport.next('editProfile').answer(userAnswer('3,8'));
    // The one request left is the home reload that follows the last confirmed list; no further
    // list is due.
    expect(transport.waiting()).toBe(1);
    await transport
      .next('fetchHomePageData')
      .answer(home([listing(7), listing(8, { saved_property: true })]));
    expect([bookmark(controller, 7), bookmark(controller, 8)]).toEqual([false, true]);
  });

  it('after a refusal keeps the stored user, says why and shows what the backend kept', async () => {
    const controller = await withFeatured('3', [listing(7)]);
    controller.onPropertySaved(controller.homeData!.featured![0]);
    await settle();
    await transport.next('editProfile').answer(jsonResponse({ status: false, message: 'Try later' }));

    expect(JSON.parse(storage.values.get('UserData')!).saved_property_ids).toBe('3');
    expect(overlayStore.currentSnack?.message).toBe('Try later');
    await transport.next('fetchHomePageData').answer(home([listing(7, { saved_property: false })]));
    expect(bookmark(controller, 7)).toBe(false);

    // The same tap sends 3,7 again: the refused 7 was not kept, so the new list starts from 3 and
    // adds 7 instead of removing it.
    controller.onPropertySaved(controller.homeData!.featured![0]);
    await settle();
    expect(sentLists()).toEqual(['3,7', '3,7']);
  });

  it.each([
    ['a time-out', 'no-answer' as const],
    ['a refusal', jsonResponse({ status: false, message: 'Try later' })],
  ])(
    'after %s the bookmark shows what the backend last confirmed, even when the reload fails',
    async (_case, answer) => {
      const controller = await withFeatured('3', [listing(7)]);
      controller.onPropertySaved(controller.homeData!.featured![0]);
      // The bookmark is on straight after the tap and off again as soon as the save fails, before
      // any reload has answered.
      expect(bookmark(controller, 7)).toBe(true);
      await transport.next('editProfile').answer(answer);
      expect(bookmark(controller, 7)).toBe(false);
      // A time-out leaves open whether the backend took the list, and here the profile is asked
      // for before the home data; a refusal goes straight to the reload. Both requests fail too,
      // and the bookmark must still hold.
      if (answer === 'no-answer') await transport.next('fetchProfileDetail').answer('no-answer');
      await transport.next('fetchHomePageData').answer('no-answer');
      expect(bookmark(controller, 7)).toBe(false);
    },
  );

  it('sends the taps of a tab the user has left, and the next home shows them', async () => {
    const first = await withFeatured('3', [listing(7), listing(8)]);
    first.onPropertySaved(first.homeData!.featured![0]);
    first.onPropertySaved(first.homeData!.featured![1]);
    // Closing the controller does not cancel its taps: 3,7 is on its way and 8 still waits, both
    // carried by state that outlasts one controller.
    first.close();

    const second = await started();
    // Neither listing is marked as saved in this answer, so the two bookmarks below come from the
    // pending taps.
    await transport.next('fetchHomePageData').answer(home([listing(7), listing(8)]));
    expect([bookmark(second, 7), bookmark(second, 8)]).toEqual([true, true]);
    await transport.next('editProfile').answer(userAnswer('3,7'));
    await transport.next('editProfile').answer(userAnswer('3,7,8'));
    expect(sentLists()).toEqual(['3,7', '3,7,8']);
    expect([bookmark(second, 7), bookmark(second, 8)]).toEqual([true, true]);
    expect(JSON.parse(storage.values.get('UserData')!).saved_property_ids).toBe('3,7,8');
  });

  it('shows no bookmark on the user’s own listing', async () => {
    const controller = await withFeatured('', [listing(7, { user_id: 1 }), listing(8)]);
    const [own, other] = controller.homeData!.featured!;
    expect([controller.canSave(own), controller.canSave(other)]).toEqual([false, true]);
  });
});

describe('opening a listing', () => {
  it('reloads after the detail of a featured listing, not after a latest one', async () => {
    // Each push puts its own resolver here, so calling closeDetail plays the user leaving the
    // detail page; until then the promise of push stays pending.
    let closeDetail = () => {};
    const push = jest
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeDetail = () => resolve(undefined))));
    const controller = await started();
    await transport.next('fetchHomePageData').answer(home([listing(4)]));

    const opened = controller.onFeaturedTap(controller.homeData!.featured![0]);
    expect(push).toHaveBeenLastCalledWith('PropertyDetailScreen', { propertyId: 4 });
    closeDetail();
    await opened;
    await settle();
    // The second request is the reload after the detail closed; it is still unanswered, yet no
    // loader is open, since content is already there.
    expect(transport.fieldsOf('fetchHomePageData')).toHaveLength(2);
    expect(loaders()).toBe(0);

    // The same listing is passed as before, so the difference lies in the method called and not in
    // the listing.
    controller.onLatestTap(controller.homeData!.featured![0]);
    closeDetail();
    await settle();
    expect(transport.fieldsOf('fetchHomePageData')).toHaveLength(2);
  });
});

describe('the featured pager', () => {
  afterEach(() => resetHaptics());

  it('gives a medium haptic tap for each new page, none while the page stays', async () => {
    const felt = new FakeHaptics();
    setHaptics(felt);
    const controller = await started();
    // Starting from page 0, this sequence changes the page three times: to 1, to 2 and back to 1.
    // The first 0 and the repeated 1 give no tap.
    for (const page of [0, 1, 1, 2, 1]) controller.onFeaturedPageChanged(page);
    expect(felt.impacts).toEqual(['medium', 'medium', 'medium']);
    expect(controller.pageController.page).toBe(1);
  });
});
