/*
 * Tests how the language controller picks the running language, stores a new choice and restarts
 * the app. Each test gets a fresh controller from setUp over an in-memory store, with the device
 * locale and the restart replaced by stubs. Most then run prefData first, as the selection is read
 * from there, before a choice is made.
 */
import { CommonUI } from '@/common/common_ui';
import { overlayStore } from '@/common/overlay/overlay_store';
import { RestartApp } from '@/common/restart_app';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryStore } from '@/platform/storage/memory_store';
import { systemUi } from '@/platform/system';
import { resetPreferenceCache } from '@/service/pref_service';

import { LanguagesScreenController } from './languages_screen_controller';

function setUp(stored: Record<string, string>, device = 'en-US') {
  // Cached preferences and open overlays outlive a test, so both are cleared before the new store
  // is installed.
  resetPreferenceCache();
  overlayStore.reset();
  const storage = new MemoryStore(stored);
  installPlatform({ storage });
  jest.spyOn(systemUi, 'deviceLocaleName').mockReturnValue(device);
  const restart = jest.spyOn(RestartApp, 'restartApp').mockResolvedValue(undefined);
  // This field is static and keeps the value of the previous test unless it is set again.
  LanguagesScreenController.selectedLanguage = 'en';
  return { storage, restart, controller: new LanguagesScreenController() };
}

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('LanguagesScreenController', () => {
  // Both "pt_BR" and "sv-SE" are cut to their language part, whichever separator is used. Swedish
  // still becomes the running language although it has no row, so the name looked up for it is
  // undefined.
  it.each([
    ['a stored language wins over the device', { Language: 'ar' }, 'en-US', 'ar', 'عربي'],
    ['without one, the device language', {}, 'pt_BR', 'pt', 'Português'],
    ['a language outside the list selects no row', {}, 'sv-SE', 'sv', undefined],
  ])('%s', async (_case, stored, device, running, row) => {
    const { controller } = setUp(stored, device);
    await controller.prefData();
    expect(LanguagesScreenController.selectedLanguage).toBe(running);
    expect(controller.languageNames[controller.selectedIndex]).toBe(row);
    expect(overlayStore.overlays).toEqual([]);
  });

  it('a choice is stored before the app restarts under it', async () => {
    const { storage, restart, controller } = setUp({}, 'sv-SE');
    await controller.prefData();
    // The checks sit inside the stub so that they see the store and the static field at the moment
    // the restart is asked for, not after everything has settled.
    restart.mockImplementation(async () => {
      expect(storage.values.get('Language')).toBe('de');
      expect(LanguagesScreenController.selectedLanguage).toBe('de');
    });
    await controller.onLanguageChange(controller.languageCodes.indexOf('de'));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(controller.selectedIndex).toBe(5);
  });

  it('a store that cannot be opened shows the device language', async () => {
    const { storage, controller } = setUp({ Language: 'ar' }, 'pt_BR');
    // The stored "ar" cannot be read, so the device's "pt_BR" decides, and no overlay tells the
    // user.
    jest.spyOn(storage, 'getAll').mockRejectedValue(new Error('storage is locked'));
    await controller.prefData();
    expect(LanguagesScreenController.selectedLanguage).toBe('pt');
    expect(overlayStore.overlays).toEqual([]);
  });

  // "as const" keeps the method names literal, so that spyOn can accept them as members of the
  // store.
  it.each([
    ['the write fails', 'set'],
    ['the store cannot be opened', 'getAll'],
  ] as const)('a choice that cannot be stored changes nothing and says so: %s', async (_case, failing) => {
    const { storage, restart, controller } = setUp({ Language: 'en' });
    await controller.prefData();
    // With the cache dropped, the next access has to open the store again, which lets the getAll
    // case fail at the moment of choosing.
    resetPreferenceCache();
    jest.spyOn(storage, failing).mockRejectedValue(new Error('disk full'));
    const snack = jest.spyOn(CommonUI, 'snackBar');
    await controller.onLanguageChange(0);
    expect(restart).not.toHaveBeenCalled();
    expect(LanguagesScreenController.selectedLanguage).toBe('en');
    // The marked row must stay with the running language, so a failed choice leaves no half-made
    // change.
    expect(controller.languageCodes[controller.selectedIndex]).toBe('en');
    expect(snack).toHaveBeenCalledWith('Something went wrong try again');
  });
});
