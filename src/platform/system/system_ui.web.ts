import { commonSystemUi, type SystemUi } from './system_ui_common';

export type { OrientationMode, SystemUi } from './system_ui_common';

export const systemUi: SystemUi = {
  ...commonSystemUi,
  setRightToLeft(rtl) {
    // The page direction applies at once; the root view also carries the direction itself.
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    return false;
  },
  async reloadApp() {
    window.location.reload();
  },
};
