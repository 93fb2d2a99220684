import { commonSystemUi, type SystemUi } from './system_ui_common';

export type { OrientationMode, SystemUi } from './system_ui_common';

export const systemUi: SystemUi = {
  ...commonSystemUi,
  deviceLocaleName() {
    // The browser's own list, as the locale module reads it too; that module would also build number
    // formats for every language on the list, which costs the start-up more than a frame.
    return navigator.languages?.[0] ?? navigator.language ?? 'en';
  },
  setRightToLeft(rtl) {
    // The page direction applies at once; the root view also carries the direction itself.
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    return false;
  },
  setLanguage(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
  async reloadApp() {
    window.location.reload();
  },
};
