import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationMode, SystemUi } from './system_ui';

export type { OrientationMode, SystemUi } from './system_ui';

const LOCKS: Record<OrientationMode, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const systemUi: SystemUi = {
  async setOrientation(mode) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[mode]);
    } catch {
      // Desktop browsers cannot lock the orientation outside full screen.
    }
  },
  deviceLocaleName() {
    return getLocales()[0]?.languageTag ?? 'en';
  },
  async reloadApp() {
    window.location.reload();
  },
  setRightToLeft(rtl) {
    // The page direction applies at once; the root view also carries the direction itself.
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    return false;
  },
};
