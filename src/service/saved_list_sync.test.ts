/*
 * Drives the saved list sync through a fake transport whose requests stay open until the test
 * answers them, so taps can be placed before, during and after a save. Tests start from user 1
 * with "3,7" stored, then compare the lists sent, the list stored and what the bookmarks show.
 * Settling after a tap matters, because the sync opens the preferences before it sends.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { PropertyData } from '@/model/property/property_data';
import { installPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';
import { setUpHarness } from '@test/support/harness';
import { settle } from '@test/support/settle';

import { resetPreferenceCache } from './pref_service';
import { SavedListSync } from './saved_list_sync';

const userAnswer = (saved: string) =>
  jsonResponse({ status: true, message: 'ok', data: { id: 1, saved_property_ids: saved } });
/**
 * The flag is what the listing's own answer said; a tap flips it unless a pending or newer
 * confirmed save overrides it.
 */
const listing = (id: number, saved: boolean) => new PropertyData({ id, saved_property: saved });

let storage: MemoryStore;
let sync: SavedListSync;

const harness = setUpHarness({ userId: 1 });

beforeEach(() => {
  // The loaded preferences live in the module, so without this the list left by the previous test
  // would be read instead of the new store.
  resetPreferenceCache();
  storage = new MemoryStore({ UserData: JSON.stringify({ id: 1, saved_property_ids: '3,7' }) });
  installPlatform({ storage, chatStore: new MemoryChatStore() });
  // Made after the platform is installed, because its PrefService takes the chat store from the
  // platform when constructed.
  sync = new SavedListSync();
});

/**
 * Reads the store itself rather than the service's in-memory copy, so it proves the write went
 * through.
 */
const storedList = () => JSON.parse(storage.values.get('UserData') ?? '{}').saved_property_ids;
const sentLists = () =>
  harness.transport.fieldsOf('editProfile').map((fields) => Object.fromEntries(fields).saved_property_ids);

describe('saving listings', () => {
  it('keeps one request on its way; taps meanwhile go out together in the next', async () => {
    const since = sync.stamp();
    const five = listing(5, false);
    const seven = listing(7, true);
    sync.toggle(five, since);
    // Lets the first request leave before the next taps. The list is built after the preferences
    // open, so taps made earlier would travel in the first request too.
    await settle();
    sync.toggle(seven, since);
    sync.toggle(listing(9, false), since);
    await settle();
    expect([sync.isSaved(five, since), sync.isSaved(seven, since)]).toEqual([true, false]);
    expect(sentLists()).toEqual(['3,7,5']);

    await harness.transport.next('editProfile').answer(userAnswer('3,7,5'));
    // The second list starts from the stored answer "3,7,5": tap 7 removes it, giving "3,5", then
    // tap 9 appends, giving "3,5,9".
    expect(sentLists()).toEqual(['3,7,5', '3,5,9']);
    await harness.transport.next('editProfile').answer(userAnswer('3,5,9'));
    expect(storedList()).toBe('3,5,9');
    expect(harness.transport.fieldsOf('editProfile')[0]).toEqual([
      ['user_id', '1'],
      ['saved_property_ids', '3,7,5'],
    ]);
  });

  it('tells its listeners when a bookmark changes and once the saves are over', async () => {
    const shown = jest.fn();
    const settled = jest.fn();
    sync.onShown(shown);
    sync.onSettled(settled);
    sync.toggle(listing(5, false), sync.stamp());
    await settle();
    // Made while the first save is open, this tap keeps the pending map from emptying, so the run
    // continues and listeners hear of its end after the second answer.
    sync.toggle(listing(6, false), sync.stamp());
    expect(shown).toHaveBeenCalled();
    await harness.transport.next('editProfile').answer(userAnswer('3,7,5'));
    expect(settled).not.toHaveBeenCalled();
    await harness.transport.next('editProfile').answer(userAnswer('3,7,5,6'));
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('shows what a save confirmed over an older listing answer, and a newer answer over both', async () => {
    // The clock gives 1 here, the confirmed save gets 2 and the later stamp gets 3. The save
    // therefore beats a listing asked for at 1 but not one asked for at 3.
    const before = sync.stamp();
    sync.toggle(listing(5, false), before);
    await settle();
    await harness.transport.next('editProfile').answer(userAnswer('3,7,5'));
    expect(sync.isSaved(listing(5, false), before)).toBe(true);
    const after = sync.stamp();
    expect(sync.isSaved(listing(5, false), after)).toBe(false);
  });

  it('never sends for a listing without an id', async () => {
    sync.toggle(new PropertyData({ id: null }), sync.stamp());
    await settle();
    expect(harness.transport.waiting()).toBe(0);
  });
});

describe('a save that does not go through', () => {
  // The last column says whether the profile is read again: a refusal is a clear answer, while the
  // other two leave the backend's list unknown.
  it.each([
    ['gets no answer', 'no-answer' as const, 'Something went wrong', true],
    ['is refused', jsonResponse({ status: false, message: 'Saving is paused' }), 'Saving is paused', false],
    ['is unreadable', jsonResponse({ status: true, data: 'garbage' }), 'Something went wrong', true],
  ])(
    '%s: every bookmark on its way returns to what the backend confirmed',
    async (_name, response, text, asksAgain) => {
      const since = sync.stamp();
      sync.toggle(listing(5, false), since);
      await settle();
      // Tapped after the request left, so it is not in the list sent, yet the failure clears it as
      // well and listing 3 falls back to its own saved flag.
      sync.toggle(listing(3, true), since);
      await harness.transport.next('editProfile').answer(response);
      expect(sync.isSaved(listing(5, false), since)).toBe(false);
      expect(sync.isSaved(listing(3, true), since)).toBe(true);
      expect([overlayStore.currentSnack?.message, overlayStore.pendingSnacks]).toEqual([text, 1]);
      expect(sentLists()).toEqual(['3,7,5']);
      expect(harness.transport.fieldsOf('fetchProfileDetail')).toHaveLength(asksAgain ? 1 : 0);
      // Where the list is asked for again, that request is still unanswered here, so the stored
      // list is the one from before the tap.
      expect(storedList()).toBe('3,7');
    },
  );

  it('reads the list again: a save that timed out but was applied is what the next tap builds on', async () => {
    const since = sync.stamp();
    sync.toggle(listing(5, false), since);
    await settle();
    await harness.transport.next('editProfile').answer('no-answer');
    await harness.transport.next('fetchProfileDetail').answer(userAnswer('3,7,5'));
    expect(storedList()).toBe('3,7,5');

    sync.toggle(listing(9, false), sync.stamp());
    await settle();
    expect(sentLists()).toEqual(['3,7,5', '3,7,5,9']);
  });

  it('offline, asks for the list again before the next save', async () => {
    const since = sync.stamp();
    sync.toggle(listing(5, false), since);
    await settle();
    await harness.transport.next('editProfile').answer('no-answer');
    // With the second read failing too, the list stays marked as stale, and the next tap has to
    // fetch it before building its own. Otherwise that tap would send "3,7,9" and drop listing 5.
    await harness.transport.next('fetchProfileDetail').answer('no-answer');

    sync.toggle(listing(9, false), sync.stamp());
    await settle();
    expect(sentLists()).toEqual(['3,7,5']);
    await harness.transport.next('fetchProfileDetail').answer(userAnswer('3,7,5'));
    expect(sentLists()).toEqual(['3,7,5', '3,7,5,9']);
  });
});
