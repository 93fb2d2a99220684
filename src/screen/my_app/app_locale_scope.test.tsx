/*
 * Checks that `AppLocaleScope` follows the device language in its texts and layout direction,
 * reloads the app when the platform asks for it, and drops its listener when the tree restarts. A
 * `MemoryDeviceLocale` plays the device, and `systemUi` is mocked so that no real direction change
 * or reload happens. Each `device.change` runs inside `act`, so the new render is done before the
 * text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runningLanguage } from '@/common/running_language';
import { useIsRtl } from '@/common/widget/text_direction';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { installPlatform, resetPlatform } from '@/platform';
import { systemUi } from '@/platform/system';
import { MemoryDeviceLocale } from '@/platform/system/memory_device_locale';

import { AppLocaleScope } from './app_locale_scope';

/**
 * Puts a translated text and the direction into one string, such as `View All / ltr`, so a single
 * comparison covers both.
 */
function Probe() {
  const s = useS();
  return <Text>{`${s.viewAll} / ${useIsRtl() ? 'rtl' : 'ltr'}`}</Text>;
}

let device: MemoryDeviceLocale;
let setRightToLeft: jest.SpyInstance<boolean, [boolean]>;
let reloadApp: jest.SpyInstance;

beforeEach(() => {
  device = new MemoryDeviceLocale();
  installPlatform({ deviceLocale: device });
  // Shared module state that one test sets to `de`, so it is put back before each test.
  runningLanguage.code = 'en';
  // The browser applies a direction at once; Android only on a start (see the reload test).
  setRightToLeft = jest.spyOn(systemUi, 'setRightToLeft').mockReturnValue(false);
  reloadApp = jest.spyOn(systemUi, 'reloadApp').mockResolvedValue(undefined);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

const shown = () => screen.getByText(/ \/ (rtl|ltr)$/).props.children as string;

describe('AppLocaleScope', () => {
  it('follows the device language while the app runs: every text, and the direction for Arabic', async () => {
    await render(
      <AppLocaleScope>
        <Probe />
      </AppLocaleScope>,
    );
    expect(shown()).toBe('View All / ltr');

    await act(() => device.change('de-AT'));
    // The region plays no part here: `de-AT` gives the German text.
    expect(shown()).toBe('Alle anzeigen / ltr');
    expect(S.current.viewAll).toBe('Alle anzeigen');

    await act(() => device.change('ar-EG'));
    expect(shown()).toBe('عرض الكل / rtl');
    expect(setRightToLeft).toHaveBeenLastCalledWith(true);

    // A language outside the app's own shows English, left to right again.
    await act(() => device.change('sv-SE'));
    expect(shown()).toBe('View All / ltr');
    expect(setRightToLeft).toHaveBeenLastCalledWith(false);
    expect(runningLanguage.code).toBe('en');
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('reloads where the platform takes a new direction only when it starts', async () => {
    // Returning the argument imitates a platform that needs a restart for right to left. The first
    // render in English therefore causes no reload, and the change to Arabic causes exactly one.
    setRightToLeft.mockImplementation((rtl) => rtl);
    await render(
      <AppLocaleScope>
        <Probe />
      </AppLocaleScope>,
    );
    expect(reloadApp).not.toHaveBeenCalled();
    await act(() => device.change('ar'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('a restart of the view tree takes the chosen language again and stops listening to the old tree', async () => {
    runningLanguage.code = 'de';
    // A different key makes React unmount the old scope and mount a new one, which stands for the
    // restart.
    const tree = (key: number) => (
      <AppLocaleScope key={key}>
        <Probe />
      </AppLocaleScope>
    );
    const { rerender } = await render(tree(1));
    await act(() => device.change('en-US'));
    expect(shown()).toBe('View All / ltr');

    await rerender(tree(2));
    // The device moved to English in between, yet the new tree starts from `runningLanguage`,
    // which was set to `de`.
    expect(shown()).toBe('Alle anzeigen / ltr');
    // One listener means the old tree has removed its own and only the new one is left.
    expect(device.listening).toBe(1);
  });
});
