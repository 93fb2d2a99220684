/*
 * Adds native layout direction and app reload to the shared system settings.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { commonSystemUi, type SystemUi } from './system_ui_common';

export type { OrientationMode, SystemUi } from './system_ui_common';

export const systemUi: SystemUi = {
  ...commonSystemUi,
  setRightToLeft(rtl) {
    // False spares the caller a reload when the direction already matches.
    if (I18nManager.isRTL === rtl) return false;
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return true;
  },
  async reloadApp() {
    await reloadAppAsync('layout direction changed');
  },
};
