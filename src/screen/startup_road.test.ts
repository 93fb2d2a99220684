/*
 * Follows the start-up road across its users: the road sets out first, the splash gate claims it
 * and opens the main screen, and the home screen takes the home answer the road asked for ahead of
 * time. The transport holds requests until a test answers them, so a test can build the gate or
 * the home at a chosen point and check what has been asked by then. install() has to run before a
 * road starts, since it clears the module-level state and puts in the fakes. The list from
 * endpoints() shows that nothing is asked twice or too early.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { prefetchImages } from '@/common/widget/prefetch_images';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryStore } from '@/platform/storage/memory_store';
import { HomeScreenController } from '@/screen/home_screen/home_screen_controller';
import { SplashScreenController } from '@/screen/splash_screen/splash_screen_controller';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { resetSavedList } from '@/service/saved_list_sync';
import { resetStartupRoad, startStartupRoad } from '@/service/startup_road';
import { heldTransport, type HeldTransport } from '@test/support/held_transport';
import { settle } from '@test/support/settle';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
jest.mock('@/common/widget/prefetch_images', () => ({
  prefetchImages: jest.fn(() => Promise.resolve()),
  afterFetchesAhead: jest.fn((_urls: string[], done: () => void) => done()),
}));

const SETTINGS = jsonResponse({
  status: true,
  message: 'ok',
  setting: {},
  supportSubject: [],
  propertyType: [],
});
const PROFILE = jsonResponse({ status: true, message: 'ok', data: { id: 42, fullname: 'Fresh Name' } });
/**
 * One featured property with one image, enough for exactly one cover to be fetched ahead.
 */
const HOME = jsonResponse({
  status: true,
  message: 'ok',
  featured: [
    { id: 7, user_id: 2, title: 'Villa', media: [{ id: 1, media_type_id: 1, content: 'villa.png' }] },
  ],
  property_type: [],
  latestProperties: [],
});
/**
 * The name differs from the one in the profile answer, so a stored 'Fresh Name' proves the
 * refresh.
 */
const STORED_USER = { UserData: JSON.stringify({ id: 42, fullname: 'Demo User' }) };

let transport: HeldTransport;
let storage: MemoryStore;
let replace: jest.SpyInstance;

const endpoints = () => transport.http.requests.map((request) => request.url.split('/api/')[1]);

function install(stored: Record<string, string>) {
  // Clears what outlives a test before the new platform goes in, so that no road or cached value
  // of an earlier test takes part.
  resetPreferenceCache();
  resetStartupRoad();
  resetSavedList();
  overlayStore.reset();
  storage = new MemoryStore(stored);
  transport = heldTransport();
  // The push id is there from the start, so the road need not wait for one.
  installPlatform({
    http: transport.http,
    storage,
    push: new MemoryPushService('player-1'),
    chatStore: new MemoryChatStore(),
  });
  PrefService.id = -1;
  replace = jest.spyOn(navigator, 'replace').mockResolvedValue(undefined);
}

afterEach(() => {
  // The mock is made once for the whole file, so its calls would add up across tests.
  jest.mocked(prefetchImages).mockClear();
  // Some tests end with requests still held, so the road is dropped before its platform is taken
  // away.
  resetStartupRoad();
  resetPlatform();
  jest.restoreAllMocks();
});

/** A returning user's road, with its three requests answered. */
async function roadAnswered(): Promise<ReturnType<typeof startStartupRoad>> {
  install(STORED_USER);
  const road = startStartupRoad();
  await settle();
  // The answers follow the order in which the road asks; the profile is asked for only after the
  // settings have come, and the home data only after the profile.
  await transport.answerNext(SETTINGS);
  await transport.answerNext(PROFILE);
  await transport.answerNext(HOME);
  return road;
}

async function gateReady(): Promise<SplashScreenController> {
  const gate = new SplashScreenController();
  // Called by hand in place of a mounted view: it claims the road and, if that has already ended,
  // navigates within settle().
  gate.onReady();
  await settle();
  return gate;
}

async function homeReady(): Promise<HomeScreenController> {
  const home = new HomeScreenController();
  home.onReady();
  await settle();
  return home;
}

describe('the start-up road', () => {
  it('asks for the settings, the profile and the home data before the gate is built; the gate and the home screen take their answers', async () => {
    // The position is stored as text and goes unchanged into the fields of the home request.
    install({ ...STORED_USER, user_latitude: '23.0225', user_longitude: '72.5714' });
    startStartupRoad();
    await settle();
    await transport.next('fetchSettings').answer(SETTINGS);
    await transport.next('fetchProfileDetail').answer(PROFILE);
    expect(endpoints()).toEqual(['fetchSettings', 'fetchProfileDetail', 'fetchHomePageData']);
    expect(transport.fieldsOf('fetchProfileDetail')).toEqual([[['user_id', '42']]]);
    expect(transport.fieldsOf('fetchHomePageData')).toEqual([
      [
        ['user_id', '42'],
        ['user_latitude', '23.0225'],
        ['user_longitude', '72.5714'],
      ],
    ]);
    expect(storage.values.get('OneSignalPlayerId')).toBe('player-1');
    expect(JSON.parse(storage.values.get('UserData') ?? '{}').fullname).toBe('Fresh Name');

    // The home request is still held, yet the gate leaves: the road ends in 'main' without waiting
    // for it.
    const gate = await gateReady();
    expect(replace).toHaveBeenCalledWith('DashboardScreen');
    expect(gate.isLoading).toBe(false);
    expect(gate.userData?.id).toBe(42);

    // The main screen's home is built while the home answer is still on its way.
    const home = await homeReady();
    expect(home.homeData).toBeUndefined();
    await transport.next('fetchHomePageData').answer(HOME);
    expect(home.homeData?.featured?.[0].title).toBe('Villa');
    expect(home.isLocationSet).toBe(true);
    // Still three: the home took the pending answer instead of sending a request of its own.
    expect(endpoints()).toEqual(['fetchSettings', 'fetchProfileDetail', 'fetchHomePageData']);
  });

  it('asks for the first covers with the home answer; a home built after it shows that answer in its first frame', async () => {
    await roadAnswered();
    // The first argument of a call is a list of image addresses, so flattening two levels leaves
    // the addresses themselves. The bare file name has become a full storage address by then.
    expect(jest.mocked(prefetchImages).mock.calls.flat(2)).toEqual([
      expect.stringMatching(/\/public\/storage\/villa\.png$/),
    ]);
    await gateReady();

    // Only onInit() runs at first; homeReady() would settle as well and hide whether the data is
    // there for the first frame.
    const home = new HomeScreenController();
    home.onInit();
    // What the view reads on its first render, before any frame has passed.
    expect(home.homeData?.featured?.[0].title).toBe('Villa');
    home.onReady();
    await settle();
    // onReady() has neither put up an overlay nor asked for the data again.
    expect(overlayStore.overlays).toEqual([]);
    expect(endpoints()).toEqual(['fetchSettings', 'fetchProfileDetail', 'fetchHomePageData']);

    home.close();
    const again = await homeReady();
    // The road's answer is used up, so this home starts empty and sends the fourth request.
    expect(again.homeData).toBeUndefined();
    expect(endpoints()).toHaveLength(4);
  });

  it('hands its home answer to one home load only: a home shown again asks anew', async () => {
    await roadAnswered();
    await gateReady();
    const first = await homeReady();
    expect(first.homeData).toBeDefined();
    first.close();

    const again = await homeReady();
    expect(endpoints()).toEqual([
      'fetchSettings',
      'fetchProfileDetail',
      'fetchHomePageData',
      'fetchHomePageData',
    ]);
    await transport.answerNext(HOME);
    expect(again.homeData).toBeDefined();
  });

  it('hands no home answer before its gate has shown the main screen, nor for other fields', async () => {
    const road = await roadAnswered();
    // The fields match the request that was sent, so it is the missing mainShown() that holds the
    // answer back.
    expect(road.takeHome({ user_id: '42' })).toBeUndefined();
    road.mainShown();
    expect(road.takeHome({ user_id: '42', user_latitude: '1.0' })).toBeUndefined();
    // A mismatch uses the answer up as well: only the first home load may take it.
    expect(road.takeHome({ user_id: '42' })).toBeUndefined();
  });

  it('tells the home screen of a home request without answer, and the home screen tries again itself', async () => {
    install(STORED_USER);
    startStartupRoad();
    await settle();
    await transport.answerNext(SETTINGS);
    await transport.answerNext(PROFILE);
    await gateReady();
    const home = await homeReady();
    // This fails the road's request, not one of the home's own, yet the message has to show on the
    // home screen.
    await transport.next('fetchHomePageData').answer('no-answer');
    expect(home.loadFailure).toBe('Something went wrong try again');

    // The retry sends a request of the home's own, which the next answer then meets.
    home.onRetryTap();
    await settle();
    await transport.next('fetchHomePageData').answer(HOME);
    expect(home.homeData).toBeDefined();
  });

  it('without a stored user ends at the sign-in choice and asks for neither profile nor home', async () => {
    install({});
    startStartupRoad();
    const gate = await gateReady();
    // The settings are still unanswered, so the gate has nowhere to go yet.
    expect(gate.isLoading).toBe(true);
    await transport.answerNext(SETTINGS);
    expect(endpoints()).toEqual(['fetchSettings']);
    expect(PrefService.id).toBe(-1);
    expect(replace).toHaveBeenCalledWith('AuthScreen');
  });

  it('set out anew (a restart) leaves the earlier road where it was: it sends and stores nothing more', async () => {
    install(STORED_USER);
    startStartupRoad();
    const oldGate = await gateReady();
    // Setting out again drops the first road, although oldGate has already claimed it.
    startStartupRoad();
    await settle();
    expect(endpoints()).toEqual(['fetchSettings', 'fetchSettings']);
    // This answers the older request, that of the dropped road: neither a profile request nor a
    // stored setting may follow from it.
    await transport.answerNext(SETTINGS);
    expect(endpoints()).toEqual(['fetchSettings', 'fetchSettings']);
    expect(storage.values.has('Setting')).toBe(false);

    const newGate = await gateReady();
    await transport.answerNext(SETTINGS);
    await transport.answerNext(PROFILE);
    expect(endpoints()).toEqual([
      'fetchSettings',
      'fetchSettings',
      'fetchProfileDetail',
      'fetchHomePageData',
    ]);
    // The one navigation is the new gate's. The gate does nothing for an abandoned road, so the
    // old one stays in its loading state.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(oldGate.isLoading).toBe(true);
    expect(newGate.isLoading).toBe(false);
  });

  it('is abandoned with a gate that goes away before the road ends', async () => {
    install(STORED_USER);
    startStartupRoad();
    const gate = await gateReady();
    // Closing before the main screen was opened makes onClose() abandon the road, so the settings
    // answer below leads to no further request.
    gate.close();
    await transport.answerNext(SETTINGS);
    expect(endpoints()).toEqual(['fetchSettings']);
    expect(replace).not.toHaveBeenCalled();
  });

  it('is taken by one gate only: a second gate sets out on a road of its own', async () => {
    install({});
    startStartupRoad();
    await gateReady();
    // The first gate has marked the road as claimed, so the second cannot share it and asks for
    // the settings itself.
    await gateReady();
    expect(endpoints()).toEqual(['fetchSettings', 'fetchSettings']);
  });
});
